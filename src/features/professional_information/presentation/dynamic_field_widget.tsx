import { View } from 'react-native';

import { CheckboxGroupField } from './fields/checkbox_group_field';
import { ChoiceChipsField } from './fields/choice_chips_field';
import { DateField, TimeField } from './fields/date_time_fields';
import { DropdownField } from './fields/dropdown_field';
import { FieldLabel } from './fields/field_label';
import type { DynamicFieldProps } from './fields/field_props';
import { FileUploadField } from './fields/file_upload_field';
import { RadioGroupField } from './fields/radio_group_field';
import { SwitchField } from './fields/switch_field';
import { TextEntryField } from './fields/text_entry_field';
import { DynamicFieldType } from '../models/dynamic_form_models';

function FieldBody(props: DynamicFieldProps) {
  switch (props.config.type) {
    case DynamicFieldType.text:
      return <TextEntryField {...props} numeric={false} />;
    case DynamicFieldType.number:
      return <TextEntryField {...props} numeric />;
    case DynamicFieldType.dropdown:
      return <DropdownField {...props} />;
    case DynamicFieldType.multiSelect:
    case DynamicFieldType.chipSelect:
      return <ChoiceChipsField {...props} />;
    case DynamicFieldType.checkboxGroup:
      return <CheckboxGroupField {...props} />;
    case DynamicFieldType.switchField:
      return <SwitchField {...props} />;
    case DynamicFieldType.radioGroup:
      return <RadioGroupField {...props} />;
    case DynamicFieldType.date:
      return <DateField {...props} />;
    case DynamicFieldType.time:
      return <TimeField {...props} />;
    case DynamicFieldType.fileUpload:
      return <FileUploadField {...props} />;
  }
}

const UNLABELLED = new Set([DynamicFieldType.switchField, DynamicFieldType.fileUpload]);

/** One field of the form, drawn by its type; every edit goes to `onChanged`. */
export function DynamicFieldWidget(props: DynamicFieldProps) {
  return (
    <View testID={`work_details.field.${props.config.key}.view`}>
      {UNLABELLED.has(props.config.type) ? null : <FieldLabel config={props.config} />}
      <FieldBody {...props} />
    </View>
  );
}
