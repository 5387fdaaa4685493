export { Button, type ButtonColors, type ButtonProps, type ButtonVariant } from './Button';
export { Sheet, type SheetColors, type SheetProps } from './Sheet';
export { Text, type TextProps, type TextTone } from './Text';
export { TextField, type TextFieldColors, type TextFieldProps } from './TextField';
