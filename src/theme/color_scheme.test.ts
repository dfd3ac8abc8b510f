import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import {
  appColorScheme,
  colorSchemeOverrides,
  generatedLightScheme,
  type ColorRole,
} from './color_scheme';

const SEED = 0xffe91e63;

function computedLightScheme(): Record<ColorRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
  const roles = Object.keys(generatedLightScheme) as ColorRole[];
  return Object.fromEntries(
    roles.map((role) => [
      role,
      hexFromArgb(MaterialDynamicColors[role].getArgb(scheme)).toUpperCase(),
    ]),
  ) as Record<ColorRole, string>;
}

describe('colour scheme', () => {
  it('matches the TonalSpot light scheme computed from the brand seed', () => {
    expect(generatedLightScheme).toEqual(computedLightScheme());
  });

  it('is the computed scheme with the brand overrides on top', () => {
    expect(appColorScheme).toEqual({ ...computedLightScheme(), ...colorSchemeOverrides });
  });

  it('pins the roles the app relies on', () => {
    expect(appColorScheme).toMatchObject({
      primary: '#E91E63',
      secondary: '#C99A3E',
      surface: '#FFFFFF',
      error: '#E91E63',
      onPrimary: '#FFFFFF',
      background: '#FFF8F7',
    });
  });
});
