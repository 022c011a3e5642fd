export { InitialScreen } from './InitialScreen';
export { TutorialScreen } from './TutorialScreen';
