// The system alert of a phone, drawn in the page: the title, the message and every button by
// its own text, where a phone puts it. A browser's own dialogs have only OK and Cancel, whose
// meanings would have to be guessed for each question.
import {arrangeButtons, stacksByCount, type AlertButton} from './alert-layout';

export type {AlertButton};

export interface AlertOptions {
  /** A press outside the buttons (or Escape) closes the alert, calling `onDismiss`. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

interface Question {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

const FONT = "system-ui, -apple-system, 'Segoe UI', Roboto, Arial, sans-serif";
const TINT = '#007aff';
const DESTRUCTIVE = '#ff3b30';
const SEPARATOR = '1px solid rgba(60, 60, 67, 0.29)';

// A phone shows one alert at a time; the next waits until this one is answered.
const waiting: Question[] = [];
let showing = false;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

function buttonElement(button: AlertButton, stacked: boolean, first: boolean): HTMLButtonElement {
  const node = element(
    'button',
    {
      flex: stacked ? '0 0 auto' : '1 1 0',
      minWidth: '0',
      minHeight: '44px',
      padding: '11px 8px',
      border: 'none',
      borderLeft: !stacked && !first ? SEPARATOR : 'none',
      borderTop: stacked && !first ? SEPARATOR : 'none',
      background: 'transparent',
      color: button.style === 'destructive' ? DESTRUCTIVE : TINT,
      font: `${button.style === 'cancel' ? 600 : 400} 17px/22px ${FONT}`,
      textAlign: 'center',
      whiteSpace: stacked ? 'normal' : 'nowrap',
      overflowWrap: 'anywhere',
      cursor: 'pointer',
    },
    button.text ?? '',
  );
  node.type = 'button';
  return node;
}

function show(question: Question) {
  showing = true;
  const {title, message, buttons, options} = question;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
  });
  const box = element('div', {
    width: '270px',
    maxWidth: 'calc(100% - 48px)',
    maxHeight: 'calc(100% - 48px)',
    overflowY: 'auto',
    borderRadius: '14px',
    background: '#f2f2f7',
    color: '#000',
    font: `400 13px/18px ${FONT}`,
    textAlign: 'center',
    outline: 'none',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', title);
  box.tabIndex = -1;

  const texts = element('div', {padding: '19px 16px'});
  texts.append(element('div', {font: `600 17px/22px ${FONT}`, overflowWrap: 'anywhere'}, title));
  if (message) {
    texts.append(element('div', {marginTop: '2px', overflowWrap: 'anywhere'}, message));
  }
  box.append(texts);

  let answered = false;
  const close = () => {
    answered = true;
    overlay.remove();
    document.removeEventListener('keydown', onKey, true);
    if (before?.isConnected) {
      before.focus();
    }
    showing = false;
    const next = waiting.shift();
    if (next) {
      show(next);
    }
  };
  const dismiss = () => {
    if (!answered && options?.cancelable) {
      close();
      options.onDismiss?.();
    }
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      dismiss();
    }
  };

  const drawButtons = (stacked: boolean) => {
    const row = element('div', {
      display: 'flex',
      flexDirection: stacked ? 'column' : 'row',
      borderTop: SEPARATOR,
    });
    arrangeButtons(buttons, stacked).forEach((button, index) => {
      const node = buttonElement(button, stacked, index === 0);
      node.addEventListener('click', event => {
        event.stopPropagation();
        // A second press of a hurried finger finds the alert gone.
        if (!answered) {
          close();
          button.onPress?.();
        }
      });
      row.append(node);
    });
    return row;
  };

  let row = drawButtons(stacksByCount(buttons));
  box.append(row);
  overlay.append(box);
  overlay.addEventListener('click', event => {
    if (event.target === overlay) {
      dismiss();
    }
  });
  document.addEventListener('keydown', onKey, true);
  document.body.append(overlay);
  // Side by side, a text too long for its half puts the buttons in a column, as a phone does.
  const cut = [...row.querySelectorAll('button')].some(node => node.scrollWidth > node.clientWidth);
  if (!stacksByCount(buttons) && cut) {
    const stacked = drawButtons(true);
    row.replaceWith(stacked);
    row = stacked;
  }
  box.focus();
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const question = {title, message, buttons, options};
    if (showing) {
      waiting.push(question);
    } else {
      show(question);
    }
  },
};
