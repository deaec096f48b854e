export {AdjustableContainer, type AdjustableContainerProps} from './AdjustableContainer';
export {AppContainer, type AppContainerProps} from './AppContainer';
export {CenterContainer, type CenterContainerProps} from './CenterContainer';
export {ContentContainer, type ContentContainerProps} from './ContentContainer';
export {FlexContainer, type FlexContainerProps} from './FlexContainer';
export {PageContainer, type PageContainerProps} from './PageContainer';
export {RowContainer, type RowContainerProps} from './RowContainer';
export {ShadowContainer, type ShadowContainerProps} from './ShadowContainer';
