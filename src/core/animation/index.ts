export {
  AnimationController,
  ManualFrameTicker,
  browserFrameTicker,
  cubicCurve,
  easeOut,
  fastOutSlowIn,
  type AnimationStatus,
  type FrameTicker,
} from './animationController';
