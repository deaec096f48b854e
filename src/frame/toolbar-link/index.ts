export {ToolbarLink, type ToolbarLinkProps} from './ToolbarLink';
