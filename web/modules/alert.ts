// The system alert in a browser: react-native-web's `Alert.alert` draws nothing, so questions
// such as "Discard unsaved data?" would never be asked. A small dialog of the page's own stands
// in for the phone's: title, message and one button per entry, in the order given.

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

const BUTTON_COLOURS: Record<NonNullable<AlertButton['style']>, string> = {
  default: '#1565c0',
  cancel: '#1565c0',
  destructive: '#c62828',
};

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

function show(title: string, message: string | undefined, buttons: readonly AlertButton[]) {
  const veil = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    fontFamily: 'inherit',
  });
  const box = element('div', {
    width: '80%',
    maxWidth: '320px',
    boxSizing: 'border-box',
    padding: '24px 24px 8px',
    borderRadius: '4px',
    backgroundColor: '#ffffff',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', title);
  box.appendChild(element('div', {fontSize: '18px', fontWeight: 'bold', color: '#212121'}, title));
  if (message) {
    box.appendChild(
      element('div', {marginTop: '12px', fontSize: '15px', color: '#616161'}, message),
    );
  }
  const row = element('div', {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: '20px',
  });
  const shown = buttons.length ? buttons : [{text: 'OK'}];
  for (const button of shown) {
    const press = element(
      'button',
      {
        margin: '0 0 8px 8px',
        padding: '8px 12px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        fontSize: '14px',
        fontWeight: 'bold',
        textTransform: 'uppercase',
        color: BUTTON_COLOURS[button.style ?? 'default'],
      },
      button.text ?? 'OK',
    );
    press.type = 'button';
    press.addEventListener('click', () => {
      veil.remove();
      button.onPress?.();
    });
    row.appendChild(press);
  }
  box.appendChild(row);
  veil.appendChild(box);
  document.body.appendChild(veil);
}

export const Alert = {
  alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    _options?: AlertOptions,
  ): void {
    show(title, message, buttons ?? []);
  },
  prompt(): void {},
};
