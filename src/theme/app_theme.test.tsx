import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { PaperProvider, Text as PaperText } from 'react-native-paper';

import { AppRadius } from './app_radius';
import { AppTextStyles } from './app_text_styles';
import { AppTheme } from './app_theme';
import { cardDecoration } from './card_decoration';

describe('radii', () => {
  it('rounds cards at 2 and buttons and fields at 4', () => {
    expect(AppRadius).toEqual({ button: 4, field: 4, socialButton: 4, card: 2 });
    expect(cardDecoration().borderRadius).toBe(2);
    expect(AppTheme.primaryButtonStyle.container.borderRadius).toBe(4);
    expect(AppTheme.socialButtonStyle.container.borderRadius).toBe(4);
    expect(AppTheme.inputDecoration('Email', 'mail').containerStyle.borderRadius).toBe(4);
    expect(AppTheme.textField.borderRadius).toBe(4);
  });
});

describe('AppTheme.inputDecoration', () => {
  it.each([
    ['without a suffix', undefined],
    ['with a suffix', <Text key="s">Show</Text>],
  ])('is exactly 58 high %s', (_label, suffixIcon) => {
    const decoration = AppTheme.inputDecoration('Password', 'lock', { suffixIcon });
    expect(decoration.height).toBe(58);
    expect(decoration.containerStyle).toMatchObject({ height: 58, minHeight: 58, maxHeight: 58 });
    // Nothing inside may push the field taller: no vertical padding on the text.
    expect(decoration.inputStyle.paddingVertical).toBe(0);
    expect(decoration.focusedContainerStyle).not.toHaveProperty('height');
  });

  it('carries the hint, the icon and the suffix as given', () => {
    const suffix = <Text>Show</Text>;
    const decoration = AppTheme.inputDecoration('Email address', 'mail-outline', {
      suffixIcon: suffix,
    });
    expect(decoration).toMatchObject({
      placeholder: 'Email address',
      placeholderTextColor: '#9AA3B2',
      hintStyle: AppTextStyles.fieldHint,
      prefixIcon: { name: 'mail-outline', size: 18, color: '#8A93A3' },
      suffix,
    });
    expect(AppTheme.inputDecoration('Email address', 'mail').suffix).toBeNull();
  });

  it('has a pink focused border over a grey enabled one', () => {
    const decoration = AppTheme.inputDecoration('Name', 'person');
    expect(decoration.containerStyle).toMatchObject({ borderColor: '#DDE2EA', borderWidth: 1.1 });
    expect(decoration.focusedContainerStyle).toMatchObject({
      borderColor: '#E91E63',
      borderWidth: 1.2,
    });
    expect(decoration.prefixSlotStyle.minWidth).toBe(42);
  });
});

describe('AppTheme.theme', () => {
  const { theme } = AppTheme;

  it('uses the brand colours and the page background', () => {
    expect(theme.isV3).toBe(true);
    expect(theme.colors).toMatchObject({
      primary: '#E91E63',
      secondary: '#C99A3E',
      surface: '#FFFFFF',
      error: '#E91E63',
      background: '#F8FAFC',
    });
    expect(AppTheme.scaffoldBackground).toBe('#F8FAFC');
  });

  it('sets every type role in a Poppins family without a font weight', () => {
    for (const type of Object.values(theme.fonts)) {
      expect(type.fontFamily).toMatch(/^Poppins_/);
      expect(type.fontWeight).toBeUndefined();
    }
  });

  it('takes the titles and bodies from the app text styles', () => {
    const { fonts } = theme;
    expect(fonts.headlineMedium).toMatchObject({ fontFamily: 'Poppins_700Bold', fontSize: 22 });
    expect(fonts.titleLarge).toEqual(fonts.headlineMedium);
    expect(fonts.bodyLarge).toMatchObject({ fontFamily: 'Poppins_500Medium', fontSize: 14 });
    expect(fonts.bodyMedium).toMatchObject({
      fontFamily: 'Poppins_400Regular',
      fontSize: 16,
      lineHeight: 23.2,
    });
  });

  it('renders paper text in the theme', () => {
    const screen = render(
      <PaperProvider theme={theme}>
        <PaperText variant="titleLarge">Jobs</PaperText>
      </PaperProvider>,
    );
    expect(screen.getByText('Jobs')).toHaveStyle({ fontFamily: 'Poppins_700Bold', fontSize: 22 });
  });
});

describe('button looks', () => {
  it('fills the primary button pink, full width and 58 high, without elevation', () => {
    expect(AppTheme.primaryButtonStyle.container).toMatchObject({
      backgroundColor: '#E91E63',
      width: '100%',
      minHeight: 58,
      padding: 0,
      elevation: 0,
    });
    expect(AppTheme.primaryButtonStyle.label.color).toBe('#FFFFFF');
  });

  it('outlines the social button in grey, 48 high, with navy text', () => {
    expect(AppTheme.socialButtonStyle.container).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#DDE2EA',
      borderWidth: 1,
      minHeight: 48,
      paddingHorizontal: 8,
    });
    expect(AppTheme.socialButtonStyle.label.color).toBe('#081F63');
    expect(AppTheme.socialButtonStyle.iconColor).toBe('#081F63');
  });
});

describe('cardDecoration', () => {
  it('is white with a grey border and one soft navy shadow', () => {
    expect(cardDecoration()).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#DDE2EA',
      borderWidth: 1,
      boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 18, color: 'rgba(9, 10, 61, 0.078)' }],
    });
  });
});
