export {BottomDialog, type BottomDialogProps} from './BottomDialog';
export {Divider, type DividerProps} from './Divider';
export {Label, type LabelProps} from './Label';
export {Spacer, type SpacerProps, type SpacerSize} from './Spacer';
export {Banner, type BannerProps} from './Banner';
export {InfoText, type InfoTextProps} from './InfoText';
export {Loading, type LoadingProps} from './Loading';
