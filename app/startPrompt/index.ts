export { StartPromptLayer, type StartPromptLayerProps } from './StartPromptLayer';
