export * from './choiceGroups';
export { KivraCheckboxGroup, type KivraCheckboxGroupProps } from './KivraCheckboxGroup';
export { KivraRadioButton, type KivraRadioButtonProps } from './KivraRadioButton';
