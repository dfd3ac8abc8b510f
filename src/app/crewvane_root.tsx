import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerStaffScreens } from './screen_registry';
import { CrewvaneApp } from './staff_app';
import { startUp, type StartUpResult } from './start_up';
import { StartUpErrorScreen } from './start_up_error_screen';
import { loadAppFonts, Palette, useAppFonts } from '../theme';

registerStaffScreens();

let firstRun: Promise<StartUpResult> | null = null;

/**
 * Begins start-up and the font loading before the first render, so that neither waits for the
 * root view to mount; the root view takes the running start-up over.
 */
export function beginStartUp(): void {
  firstRun ??= startUp();
  void loadAppFonts();
}

/** The start-up begun early, once; a fresh one after that (Retry) or when none was begun. */
function runStartUp(): Promise<StartUpResult> {
  const begun = firstRun;
  firstRun = null;
  return begun ?? startUp();
}

interface Props {
  run?: () => Promise<StartUpResult>;
}

/**
 * Runs the start-up sequence, then shows the root view. Until start-up and the fonts are ready
 * it shows a plain white page (the native splash covers it on the phone).
 */
export function CrewvaneRoot({ run = runStartUp }: Props) {
  const fontsReady = useAppFonts();
  const [result, setResult] = useState<StartUpResult | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    void run().then((next) => {
      if (shown) setResult(next);
    });
    return () => {
      shown = false;
    };
  }, [run, attempt]);

  const retry = useCallback(() => {
    setResult(null);
    setAttempt((value) => value + 1);
  }, []);

  if (!fontsReady || result == null)
    return <View style={styles.blank} testID="startup.screen.blank.view" />;
  if (result.kind === 'failed') return <StartUpErrorScreen error={result.error} onRetry={retry} />;
  return <CrewvaneApp configured={result.configured} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Palette.white },
});
