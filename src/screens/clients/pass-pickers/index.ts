export {SelectClientPassPage} from './SelectClientPassPage';
export {SelectPassPage} from './SelectPassPage';
