import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { DynamicFormBuilder } from './dynamic_form_builder';
import { UPLOAD_DONE_MESSAGE, UPLOAD_FAILED_MESSAGE } from './fields/file_upload_field';
import { SEEDED_ACCOUNTS } from '../../../../backend/local/seed';
import { setUpAppBackend } from '../../../../test/app_backend';
import { FakeDatePicker } from '../../../../test/fake_date_picker';
import { FakeImagePicker, fakePickedImage } from '../../../../test/fake_image_picker';
import { renderScreen } from '../../../../test/render_screen';
import { setDatePickerForTesting } from '../../../platform/date_picker';
import { setImagePickerForTesting } from '../../../platform/image_picker';
import {
  DynamicFieldType,
  type DynamicFormFieldConfig,
  type DynamicFormSectionConfig,
} from '../models/dynamic_form_models';
import { ProfessionalFormConfig } from '../models/professional_form_config';

const app = setUpAppBackend();

function section(...fields: DynamicFormFieldConfig[]): DynamicFormSectionConfig {
  return { title: 'Test', subtitle: 'Fields under test', icon: 'store', fields };
}

function plain(key: string, type: DynamicFieldType, required = false): DynamicFormFieldConfig {
  return { key, label: key.toUpperCase(), type, required, options: [] };
}

const SHIFTS = [
  { value: 'day', label: 'Day' },
  { value: 'night', label: 'Night' },
];

/** The form as the work-details screen holds it: values kept above, every edit recorded. */
function renderForm(sections: DynamicFormSectionConfig[], initial: Record<string, unknown> = {}) {
  const edits: [string, unknown][] = [];
  function Form() {
    const [values, setValues] = useState(initial);
    return (
      <DynamicFormBuilder
        sections={sections}
        values={values}
        onChanged={(key, value) => {
          edits.push([key, value]);
          setValues((current) => ({ ...current, [key]: value }));
        }}
      />
    );
  }
  renderScreen(<Form />);
  return edits;
}

const id = (key: string, element: string) => `work_details.field.${key}.${element}`;

afterEach(() => {
  setImagePickerForTesting(null);
  setDatePickerForTesting(null);
});

describe('DynamicFormBuilder', () => {
  it('lays fields out in two columns from 640 inside the card, else one', () => {
    renderForm(ProfessionalFormConfig.sectionsFor('chef'));
    const card = screen.getByTestId('work_details.section.work.view');
    const fields = card.children[1] as unknown as Parameters<typeof fireEvent>[0];
    const cuisine = () => screen.getByTestId(id('cuisine_types', 'cell'));
    fireEvent(fields, 'layout', { nativeEvent: { layout: { width: 700, height: 400 } } });
    expect(cuisine().props.style).toEqual({ width: 343 });
    fireEvent(fields, 'layout', { nativeEvent: { layout: { width: 639, height: 400 } } });
    expect(cuisine().props.style).toEqual({ width: 639 });
  });

  it('toggles chips at the end of the list, keeping values that are no option', () => {
    const edits = renderForm(ProfessionalFormConfig.sectionsFor('chef'), {
      service_areas: ['mumbai', 'somewhere'],
    });
    expect(screen.getByTestId(id('service_areas', 'mumbai.toggle'))).toBeChecked();
    fireEvent.press(screen.getByTestId(id('service_areas', 'pune.toggle')));
    fireEvent.press(screen.getByTestId(id('service_areas', 'mumbai.toggle')));
    expect(edits).toEqual([
      ['service_areas', ['mumbai', 'somewhere', 'pune']],
      ['service_areas', ['somewhere', 'pune']],
    ]);
  });

  it('shows the hint for a dropdown value that is no key, and reports the chosen key', async () => {
    const edits = renderForm(ProfessionalFormConfig.sectionsFor('bouncer'), {
      staff_type: 'Event Helper',
    });
    const dropdown = screen.getByLabelText('Select Staff Type');
    expect(dropdown.props.accessibilityValue?.text).toBeUndefined();
    expect(screen.getByText('Staff Type *')).toBeTruthy();
    fireEvent.press(screen.getByTestId(id('staff_type', 'open')));
    fireEvent.press(await screen.findByTestId(`${id('staff_type', 'open')}.item.5.select`));
    expect(edits).toEqual([['staff_type', 'bouncer']]);
  });

  it('shows a switch off for anything but true, and never marks it required', () => {
    const edits = renderForm([section(plain('on', DynamicFieldType.switchField, true))], {
      on: 'true',
    });
    expect(screen.getByTestId(id('on', 'toggle')).props.on).toBe(false);
    expect(screen.queryByText('ON *')).toBeNull();
    fireEvent(screen.getByTestId(id('on', 'toggle')), 'valueChange', true);
    expect(edits).toEqual([['on', true]]);
  });

  it.each([
    // A radio group reports the tapped key, also when it is already marked.
    [
      DynamicFieldType.radioGroup,
      'select',
      'night',
      { night: true, day: false },
      ['night', 'night'],
    ],
    // A value that is no key marks nothing.
    [
      DynamicFieldType.radioGroup,
      'select',
      'Night',
      { night: false, day: false },
      ['night', 'night'],
    ],
    // A checkbox group takes a single text as one selected key, and toggles like the chips.
    [
      DynamicFieldType.checkboxGroup,
      'toggle',
      'night',
      { night: true, day: false },
      [[], ['night']],
    ],
    [DynamicFieldType.checkboxGroup, 'toggle', null, { night: false, day: false }, [['night'], []]],
  ])(
    'draws a %s (%s) holding %j, marking %j; two taps on Night report %j',
    (type, action, initial, marked, reports) => {
      const config = { key: 'shift', label: 'Shift', type, required: true, options: SHIFTS };
      const edits = renderForm([section(config)], { shift: initial });
      for (const [option, checked] of Object.entries(marked)) {
        const choice = screen.getByTestId(id('shift', `${option}.${action}`));
        if (checked) expect(choice).toBeChecked();
        else expect(choice).not.toBeChecked();
      }
      expect(screen.getByText('Shift *')).toBeTruthy();
      fireEvent.press(screen.getByTestId(id('shift', `night.${action}`)));
      fireEvent.press(screen.getByTestId(id('shift', `night.${action}`)));
      expect(edits.map(([, value]) => value)).toEqual(reports);
    },
  );

  it('keeps text as typed, reports it trimmed, and takes a value changed from outside', () => {
    const fields = [plain('name', DynamicFieldType.text), plain('years', DynamicFieldType.number)];
    const edits = renderForm([section(...fields)], { name: 'Asha', years: 3 });
    fireEvent.changeText(screen.getByTestId(id('name', 'input')), 'Asha ');
    expect(screen.getByTestId(id('name', 'input')).props.value).toBe('Asha ');
    fireEvent.changeText(screen.getByTestId(id('years', 'input')), '');
    fireEvent.changeText(screen.getByTestId(id('years', 'input')), '1x2');
    expect(screen.getByTestId(id('years', 'input')).props.value).toBe('12');
    expect(edits).toEqual([
      ['name', 'Asha'],
      ['years', null],
      ['years', 12],
    ]);
  });

  it('reports a picked date as YYYY-MM-DD, a time as the app shows times, and nothing on cancel', async () => {
    const picker = new FakeDatePicker().willPick(
      new Date(2024, 2, 5),
      null,
      new Date(2024, 0, 1, 21, 5),
    );
    setDatePickerForTesting(picker);
    const edits = renderForm([
      section(plain('day', DynamicFieldType.date), plain('at', DynamicFieldType.time)),
    ]);
    fireEvent.press(screen.getByTestId(id('day', 'pick')));
    await waitFor(() => expect(edits).toEqual([['day', '2024-03-05']]));
    fireEvent.press(screen.getByTestId(id('day', 'pick')));
    fireEvent.press(screen.getByTestId(id('at', 'pick')));
    await waitFor(() => expect(edits).toHaveLength(2));
    expect(edits[1]).toEqual(['at', '9:05 PM']);
    expect(picker.requests[0]).toMatchObject({
      mode: 'date',
      minimum: new Date(1950, 0, 1),
      maximum: new Date(2100, 0, 1),
    });
    expect(screen.getByText('2024-03-05')).toBeTruthy();
  });
});

describe('the document upload field', () => {
  const upload = plain('id_proof', DynamicFieldType.fileUpload, true);

  beforeEach(async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
  });

  it('uploads from the gallery, records the document for review and reports its path', async () => {
    const picker = new FakeImagePicker().willPick(null, fakePickedImage('aadhaar.jpg'));
    setImagePickerForTesting(picker);
    const edits = renderForm([section(upload)]);
    expect(screen.getByText('Upload a clear photo from gallery')).toBeTruthy();

    fireEvent.press(screen.getByTestId(id('id_proof', 'upload.press')));
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(edits).toEqual([]);
    expect(screen.getByTestId(id('id_proof', 'upload.press'))).toBeEnabled();

    fireEvent.press(screen.getByTestId(id('id_proof', 'upload.press')));
    expect(await screen.findByText(UPLOAD_DONE_MESSAGE)).toBeTruthy();
    expect(picker.requests[1]).toEqual({ source: 'gallery', quality: 82, maxWidth: 1600 });
    const [[key, path]] = edits;
    expect(key).toBe('id_proof');
    expect(String(path)).toMatch(/^kyc-documents\/.+\/identity_document\/\d+\.jpg$/);
    const rows = app.backend.control.rows('staff_kyc_documents', {
      document_type: 'identity_document',
    });
    expect(rows.at(-1)).toMatchObject({ front_image_url: path, back_image_url: null });
    expect(String(rows.at(-1)?.document_number)).toMatch(/^pending-identity_document-\d+$/);
    expect(screen.getByText('Replace Document')).toBeTruthy();
  });

  it('says so when the picked file cannot be read', async () => {
    setImagePickerForTesting(new FakeImagePicker().willPick(new Error('File is gone')));
    const edits = renderForm([section(upload)]);
    fireEvent.press(screen.getByTestId(id('id_proof', 'upload.press')));
    expect(await screen.findByText(UPLOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(edits).toEqual([]);
  });

  it('reports nothing and says so when the upload fails', async () => {
    setImagePickerForTesting(new FakeImagePicker().willPick(fakePickedImage('pan.jpg')));
    app.backend.control.setFault({ path: '/storage/v1/object', status: 500 });
    const edits = renderForm([section(upload)]);
    fireEvent.press(screen.getByTestId(id('id_proof', 'upload.press')));
    expect(await screen.findByText(UPLOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(edits).toEqual([]);
    await act(async () => undefined);
    expect(screen.getByTestId(id('id_proof', 'upload.press'))).toBeEnabled();
  });
});
