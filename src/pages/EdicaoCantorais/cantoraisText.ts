/** Words of the "Cantorais" page: the edition's motto verse and a note on which text it follows. */
export type CantoraisText = {
  title: string;
  /** A verse in “ ”, then "\n" and its reference as a range of verses. */
  citation: string;
  /** Three lines naming the earlier edition this one revises. */
  detail: string;
};

export const cantoraisText: CantoraisText = {
  title: 'CANTORAIS',
  citation:
    '“Deixem que a mensagem de Cristo encontre em vocês morada farta: instruam-se e animem-se uns aos outros com sabedoria e, agradecidos, elevem a Deus de todo o coração salmos, hinos e cantos que o Espírito inspira. E tudo o que disserem ou fizerem, façam-no em nome do Senhor Jesus, agradecendo por meio dele a Deus Pai.”\nColossenses 3,16–17',
  detail: 'Edição revista e ampliada\nconforme o texto da 2ª edição\ndo Hinário com Música (1998)',
};
