import type {screen} from '@testing-library/react-native';

type Rendered = ReturnType<typeof screen.toJSON>;
type HostProps = {readonly [name: string]: unknown};

/** The props of every drawn host view that `test` accepts, in drawing order. */
export function hostPropsWhere(rendered: Rendered, test: (props: HostProps) => boolean) {
  const found: HostProps[] = [];
  const walk = (node: Rendered | string): void => {
    if (Array.isArray(node)) {
      node.forEach(walk);
    } else if (node && typeof node === 'object') {
      if (test(node.props)) {
        found.push(node.props);
      }
      (node.children ?? []).forEach(walk);
    }
  };
  walk(rendered);
  return found;
}

/** Pulls the first scrolling view on the screen down, as a user refreshes a list. */
export function pullDown(rendered: typeof screen): void {
  const scroller = rendered.container.queryAll(node => node.type === 'RCTScrollView')[0];
  scroller?.props.refreshControl.props.onRefresh();
}
