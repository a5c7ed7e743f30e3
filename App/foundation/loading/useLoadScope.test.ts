/*
 * Checks which wrapped handlers still run by calling them by hand, in the order that slow answers
 * could arrive.
 */
import { renderHook } from '@testing-library/react-native';

import { useLoadScope } from './useLoadScope';

describe('useLoadScope', () => {
  it('takes the answers of the newest load of a shown screen only', () => {
    const hook = renderHook(() => useLoadScope());
    const first = hook.result.current.begin();
    const handled = jest.fn();
    const late = first.take(handled);
    const second = hook.result.current.begin();
    late('old');
    expect(handled).not.toHaveBeenCalled();
    second.take(handled)('new');
    expect(handled).toHaveBeenCalledWith('new');

    // Unmounting closes even the newest scope, so the count stays at the one call from 'new'.
    hook.unmount();
    second.take(handled)('after');
    expect(handled).toHaveBeenCalledTimes(1);
    expect(hook.result.current.isShown()).toBe(false);
  });
});
