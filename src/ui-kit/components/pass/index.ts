export {Pass, type PassProps} from './Pass';
export {PassLabel, type PassLabelProps, type PassLabelSkin} from './PassLabel';
