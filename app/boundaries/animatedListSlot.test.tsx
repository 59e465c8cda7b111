import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

type Slot = typeof import('./animatedListSlot');

/** A fresh slot, with nothing provided yet. */
function freshSlot(): Slot {
  let slot: Slot | undefined;
  // The callback runs synchronously, and its result has to leave through the outer variable. The
  // cast on return is needed because TypeScript does not follow that assignment.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module's state
    slot = require('./animatedListSlot') as Slot;
  });
  return slot as Slot;
}

describe('the animated list stand-ins', () => {
  it('draw the list provided for their name with every prop, and hand on the ref', () => {
    const { animatedListStandIn, provideAnimatedList } = freshSlot();
    const FlatListStandIn = animatedListStandIn('FlatList');
    const SectionListStandIn = animatedListStandIn('SectionList');
    const ProvidedFlatList = forwardRef<{ scrollToEnd: () => string }, { label?: string }>(
      function ProvidedFlatList({ label }, ref) {
        useImperativeHandle(ref, () => ({ scrollToEnd: () => 'scrolled' }));
        return <Text>{`flat ${label}`}</Text>;
      },
    );
    provideAnimatedList('FlatList', ProvidedFlatList);
    // The different prefixes, "flat" and "sections", would reveal a mix-up between the two names.
    provideAnimatedList('SectionList', ({ label }: { label?: string }) => <Text>{`sections ${label}`}</Text>);

    const ref = createRef<{ scrollToEnd: () => string }>();
    render(
      <>
        <FlatListStandIn {...{ label: 'tabs', ref }} />
        <SectionListStandIn {...{ label: 'weeks' }} />
      </>,
    );

    expect(screen.getByText('flat tabs')).toBeTruthy();
    expect(screen.getByText('sections weeks')).toBeTruthy();
    expect(ref.current?.scrollToEnd()).toBe('scrolled');
  });

  it('fail with the cause when drawn before the home tree brought the list', () => {
    const { animatedListStandIn } = freshSlot();
    const StandIn = animatedListStandIn('SectionList');
    // React reports render errors on the console; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<StandIn />)).toThrow(
      'Animated.SectionList was drawn before the home tree brought it',
    );
  });
});
