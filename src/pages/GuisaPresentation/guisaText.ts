/** Words of the "À guisa de apresentação" page: a foreword on the place of song in worship. */
export type GuisaText = {
  title: string;
  /** One line each; the page renders them as separate paragraphs. */
  paragraphs: string[];
};

export const guisaText: GuisaText = {
  title: 'À guisa de apresentação',
  paragraphs: [
    'Desde os primeiros tempos, o povo de Deus se reúne para cantar. Antes de haver livros, havia vozes; antes de haver partituras, havia a memória de quem aprendia ouvindo.',
    'Os salmos foram o primeiro hinário da fé bíblica. Neles cabem todas as situações da vida: o louvor que transborda, a súplica de quem está aflito, a queixa de quem não entende, a gratidão de quem foi socorrido. Ao cantá-los, Israel aprendeu que nada do que é humano fica fora da oração. Os cristãos receberam essa herança e a levaram adiante, somando a ela os cânticos que celebram a vida, a morte e a ressurreição de Cristo.',
    'Na liturgia, o canto não é um enfeite acrescentado ao rito, nem um intervalo para descanso entre uma parte e outra: ele pertence à própria celebração. Quando a assembleia canta a aclamação ao Evangelho, põe-se de pé para acolher o Senhor que fala; quando responde ao salmo, medita a Palavra que acabou de ouvir; quando entoa o Santo, junta-se ao louvor que não tem fim. Cada momento pede um canto adequado, com um texto que diga o que ali se celebra e uma melodia que ajude a dizê-lo. Por isso a escolha dos cantos exige atenção. Não basta que sejam bonitos ou conhecidos; é preciso que correspondam ao tempo litúrgico, às leituras do dia e ao gesto que acompanham. Um canto fora de lugar, por mais belo que seja, distrai; um canto bem colocado, ainda que simples, conduz a assembleia ao centro do mistério.',
    'O canto também educa. Muito do que sabemos sobre a fé aprendemos cantando, às vezes sem perceber. As palavras repetidas domingo após domingo se fixam na memória e voltam nos momentos mais inesperados: no trabalho, numa viagem, à beira de um leito. Um bom hino é, assim, uma pequena catequese que se leva consigo.',
    'Convém lembrar que quem canta na liturgia é, antes de tudo, a assembleia inteira. O coro, o solista, o organista e os demais instrumentistas prestam um serviço precioso, mas esse serviço consiste em sustentar e animar o canto do povo, não em substituí-lo. Uma celebração em que só alguns cantam e os outros apenas escutam perde algo de essencial. Por isso vale a pena preferir melodias que a comunidade consiga aprender, tons que não exijam vozes treinadas e refrões que todos possam guardar. Isso não significa renunciar à beleza nem à qualidade musical; ao contrário, a simplicidade bem cuidada costuma ser a forma mais exigente de beleza. Os grupos de canto fazem bem quando ensaiam não só para cantar bem, mas para ensinar a assembleia: apresentando os cantos novos com paciência, repetindo-os por algumas semanas e alternando-os com os já conhecidos. Também o silêncio faz parte da música da liturgia. Uma pausa depois da leitura, um instante antes da oração, um tempo de recolhimento após a comunhão dão ao canto o espaço de que ele precisa para ressoar.',
    'Este hinário quer servir a esse propósito. Não pretende reunir todos os cantos possíveis, mas oferecer um repertório sólido, revisado e organizado, que possa ser usado com confiança pelas comunidades e que deixe espaço para a criatividade de cada lugar.',
    'Que ele ajude a tornar nossas celebrações mais vivas e mais orantes. Que o canto de cada assembleia, somado a tantas outras vozes espalhadas pelo mundo, seja eco do louvor que a criação inteira dirige ao seu Criador. E que cada pessoa, ao abrir estas páginas, encontre não apenas letras para ler, mas um convite para unir a própria voz à voz de todo o povo que canta, hoje e sempre. ',
  ],
};
