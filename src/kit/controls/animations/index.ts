export * from './animationInfo';
export { AnimatedView, animateOnActionTrigger, animateOnPageLoad } from './AnimatedView';
export { KivraVectorAnimation, type KivraVectorAnimationProps } from './KivraVectorAnimation';
export { KivraRiveController, segmentOf, vectorAnimations, type VectorAnimationName } from './vectorAnimations';
