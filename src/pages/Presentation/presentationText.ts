/** Words of the "Apresentação" page: the editors' opening letter to readers of this edition. */
export type PresentationText = {
  title: string;
  /** A verse in “ ”, then "\n" and its reference. */
  citation: string;
  /** One line each; the page renders them as separate paragraphs. */
  paragraphs: string[];
  /** Place and date, on whose behalf, who signs, and in which role. */
  finalGreetings: string[];
};

export const presentationText: PresentationText = {
  title: 'APRESENTAÇÃO',
  citation: '“Levantem para o Senhor um canto que ainda não foi ouvido; que a terra inteira faça soar a sua voz diante dele!”\nSalmo 96,1',
  paragraphs: [
    'Um hinário é mais do que uma coleção de letras e melodias. Ele guarda a memória de um povo que aprendeu a rezar cantando e que, de geração em geração, encontrou no canto um modo de dizer a Deus aquilo que as palavras sozinhas não alcançam. Ao reunir em um só volume os cantos que acompanham as celebrações ao longo do ano, queremos oferecer às comunidades um instrumento simples e confiável, que ajude cada assembleia a participar da liturgia com a voz e com o coração.',
    'A escolha dos hinos desta edição nasceu de uma longa escuta. Consultamos equipes de canto, ministros de música e fiéis de lugares muito diferentes, perguntando quais cantos de fato sustentam a oração das comunidades e quais ainda fazem falta. Procuramos equilibrar os hinos já conhecidos, que muitos sabem de cor, com composições que enriquecem os tempos litúrgicos, os sacramentos e as devoções. O critério foi sempre o mesmo: que o texto seja fiel à fé que professamos, que a melodia possa ser cantada pela assembleia e que ambos sirvam à celebração, e não o contrário.',
    'Cada texto passou por uma revisão cuidadosa. Corrigimos erros que se acumularam com as sucessivas cópias, uniformizamos a grafia segundo as normas atuais da língua portuguesa e conferimos as passagens bíblicas que inspiram muitas das letras. Onde circulavam versões diferentes de um mesmo hino, ficamos com a que melhor se canta e melhor se compreende, sem apagar a forma que as comunidades consagraram pelo uso. Indicamos também, sempre que possível, a origem de cada canto, para que se reconheça o trabalho de quem o compôs e de quem o transmitiu.',
    'Cantar juntos é um gesto de comunhão. Quando a assembleia se une em uma só voz, as diferenças de idade, de origem e de história não desaparecem, mas se harmonizam em um mesmo louvor. Por isso desejamos que este hinário não fique restrito aos coros e aos músicos, mas esteja nas mãos de todos: de quem prepara a celebração, de quem a preside e de quem dela participa do banco da igreja. Um canto bem escolhido e bem cantado dispõe o coração para ouvir a Palavra, acompanha a procissão, respeita o silêncio e prolonga a ação de graças.',
    'Esta edição chega também em forma de aplicativo. Nosso propósito é que os cantos estejam ao alcance de quem não tem o livro impresso por perto, seja na preparação de uma celebração, no ensaio de um grupo ou na oração pessoal. No aplicativo é possível procurar um hino pelo número ou por uma palavra do título, guardar os preferidos, ajustar o tamanho da letra e escolher entre o tema claro e o escuro para uma leitura confortável. Ele não substitui o livro, mas caminha ao lado dele, e foi pensado para ser simples de usar por qualquer pessoa.',
    'Agradecemos a todos que tornaram possível este trabalho: às equipes de canto que enviaram sugestões e correções, aos revisores que dedicaram horas à leitura atenta dos textos, aos músicos que conferiram as melodias e às comunidades que, com sua oração, mantêm vivos esses cantos. Que este hinário seja um companheiro fiel nas celebrações e na vida de cada dia, e que, ao cantar, todos possamos experimentar a alegria de louvar a Deus juntos.',
  ],
  finalGreetings: ['São Paulo, março de 2026', 'Pela Comissão do Hinário', 'A Coordenação Editorial', 'Coordenação editorial'],
};
