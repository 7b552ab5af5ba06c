/**
 * The copyright notice, one line per line of the page. The registration data, address and
 * publisher are placeholders until the publisher supplies the real ones.
 */
export const copyrightText: string = [
  '',
  '© 2026 Editora Cantorais ',
  'Editora Cantorais',
  'Todos os direitos de reprodução reservados.',
  '',
  '',
  'Registrado em 00 de janeiro de 2026 ',
  'no Escritório de Direitos Autorais ',
  'do Ministério da Cultura',
  'Registro nº 000.000 – Livro 000 – Folha 000',
  '',
  '',
  'Editora Cantorais',
  'Rua Exemplo, 000 – Sala 00 ',
  'Bairro Centro – CEP 00000-000 ',
  'São Paulo – SP',
  'Brasil',
].join('\n');
