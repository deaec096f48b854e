export {Animation, type AnimationName, type AnimationProps} from './Animation';
