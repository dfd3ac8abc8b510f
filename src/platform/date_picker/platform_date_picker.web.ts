import { AppTextStyles, Palette } from '../../theme';
import {
  dateFromKey,
  localDateKey,
  localTimeKey,
  type DatePicker,
  type PickDateOptions,
} from './index';

function styled<T extends HTMLElement>(element: T, style: Partial<CSSStyleDeclaration>): T {
  Object.assign(element.style, style);
  return element;
}

function button(label: string, testId: string, filled: boolean): HTMLButtonElement {
  const element = styled(document.createElement('button'), {
    border: 'none',
    borderRadius: '999px',
    padding: '10px 18px',
    cursor: 'pointer',
    fontFamily: AppTextStyles.button.fontFamily,
    fontSize: '14px',
    color: filled ? Palette.white : Palette.brandPink,
    background: filled ? Palette.brandPink : 'transparent',
  });
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  return element;
}

/** A small in-page dialog around the browser's own date or time input. */
function openDialog(options: PickDateOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    const backdrop = styled(document.createElement('div'), {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(15, 23, 42, 0.45)',
    });
    backdrop.setAttribute('data-testid', 'date_picker.dialog.view');
    const panel = styled(document.createElement('div'), {
      background: Palette.white,
      borderRadius: '24px',
      padding: '22px',
      width: 'min(320px, calc(100vw - 48px))',
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      boxShadow: '0 18px 40px rgba(15, 23, 42, 0.25)',
    });
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    const title = styled(document.createElement('div'), {
      fontFamily: AppTextStyles.sectionTitle.fontFamily,
      fontSize: '16px',
      color: Palette.navy,
    });
    title.textContent =
      options.helpText ?? (options.mode === 'date' ? 'Select date' : 'Select time');
    const input = styled(document.createElement('input'), {
      fontFamily: AppTextStyles.body.fontFamily,
      fontSize: '16px',
      padding: '12px',
      borderRadius: '14px',
      border: `1px solid ${Palette.borderGrey}`,
      color: Palette.navy,
    });
    input.type = options.mode;
    input.setAttribute('data-testid', 'date_picker.input');
    if (options.mode === 'date') {
      input.value = localDateKey(options.initial);
      if (options.minimum) input.min = localDateKey(options.minimum);
      if (options.maximum) input.max = localDateKey(options.maximum);
    } else {
      input.value = localTimeKey(options.initial);
    }
    const actions = styled(document.createElement('div'), {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '8px',
    });
    const cancel = button('Cancel', 'date_picker.cancel.press', false);
    const confirm = button('OK', 'date_picker.confirm.press', true);
    actions.append(cancel, confirm);
    panel.append(title, input, actions);
    backdrop.append(panel);

    const finish = (value: Date | null) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    cancel.addEventListener('click', () => finish(null));
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(null);
    });
    confirm.addEventListener('click', () => {
      const chosen = dateFromKey(options.mode, input.value, options.initial);
      // The input's bounds are only a hint to the browser: a typed day outside them is refused.
      const tooEarly =
        chosen != null &&
        options.mode === 'date' &&
        options.minimum != null &&
        localDateKey(chosen) < localDateKey(options.minimum);
      const tooLate =
        chosen != null &&
        options.mode === 'date' &&
        options.maximum != null &&
        localDateKey(chosen) > localDateKey(options.maximum);
      if (chosen == null || tooEarly || tooLate) {
        input.style.borderColor = Palette.brandPink;
        return;
      }
      finish(chosen);
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    input.focus();
  });
}

/** A date or time input in a dialog, in place of the phone's picker. */
export function createPlatformDatePicker(): DatePicker {
  return { pick: openDialog };
}
