import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { DynamicFieldWidget } from './dynamic_field_widget';
import { FIELD_GAP, FIELD_ROW_GAP, fieldWidthFor } from './dynamic_field_values';
import { cardDecoration } from '../../../theme/card_decoration';
import { AppTextStyles, Palette, type AppIconName } from '../../../theme';
import type { DynamicFormSectionConfig } from '../models/dynamic_form_models';

type Values = Readonly<Record<string, unknown>>;
type OnChanged = (key: string, value: unknown) => void;

interface Props {
  sections: readonly DynamicFormSectionConfig[];
  values: Values;
  onChanged: OnChanged;
}

const SECTION_ICONS: Readonly<Record<string, AppIconName>> = {
  store: 'storefront',
  badge: 'badge',
  location: 'location-on',
  work: 'military-tech',
};

function iconFor(key: string): AppIconName {
  return Object.hasOwn(SECTION_ICONS, key) ? SECTION_ICONS[key] : 'tune';
}

/** The form drawn from its sections: one card each, 22 apart. It keeps no values of its own. */
export function DynamicFormBuilder({ sections, values, onChanged }: Props) {
  return (
    <View style={styles.stack}>
      {sections.map((section) => (
        <SectionCard key={section.title} section={section} values={values} onChanged={onChanged} />
      ))}
    </View>
  );
}

function SectionCard({
  section,
  values,
  onChanged,
}: {
  section: DynamicFormSectionConfig;
  values: Values;
  onChanged: OnChanged;
}) {
  const [width, setWidth] = useState(0);
  const fieldWidth = width > 0 ? fieldWidthFor(width) : undefined;
  return (
    <View
      style={[cardDecoration(), styles.card]}
      testID={`work_details.section.${section.icon}.view`}
    >
      <View style={styles.header}>
        <View style={styles.iconTile}>
          <MaterialIcons name={iconFor(section.icon)} size={22} color={Palette.brandPink} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={AppTextStyles.sectionTitle}>{section.title}</Text>
          <Text style={AppTextStyles.subtitle}>{section.subtitle}</Text>
        </View>
      </View>
      <View style={styles.fields} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {section.fields.map((field) => (
          // Keyed by the field's key, so each field keeps its own state while the form re-renders.
          <View
            key={field.key}
            style={{ width: fieldWidth ?? '100%' }}
            testID={`work_details.field.${field.key}.cell`}
          >
            <DynamicFieldWidget
              config={field}
              value={values[field.key]}
              onChanged={(value) => onChanged(field.key, value)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 22 },
  card: { backgroundColor: Palette.white, padding: 18, gap: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 2 },
  fields: { flexDirection: 'row', flexWrap: 'wrap', columnGap: FIELD_GAP, rowGap: FIELD_ROW_GAP },
});
