// A form field's text that a state holder fills and a screen shows and edits: the kit's controller.
export { OwnTextController as TextFieldController } from '@/core/components/text_controller';
