export { ButtonIcon, type AntDesignGlyph, type ButtonIconProps } from './ButtonIcon';
export { ButtonIcon as default } from './ButtonIcon';
