// The book's information pages, fetched together: one is seldom read without the others.
export { About } from './About/About';
export { CopyRightInfo } from './CopyRightInfo/CopyRightInfo';
export { EdicaoCantorais } from './EdicaoCantorais/EdicaoCantorais';
export { GuisaPresentation } from './GuisaPresentation/GuisaPresentation';
export { Presentation } from './Presentation/Presentation';
