/*
 * Exercises a loader for code that is either required at once or downloaded. lazyModule wraps a
 * load function in a handle, useLazyModule lets a view draw a fallback until the handle has its
 * module, and whenLoaded gives the same module as a promise. The handle holds the shared state, so
 * tests that count downloads pass one handle to several views or calls. The hook retries a lost
 * download once, while whenLoaded rejects and leaves the retry to its caller.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, useLazyModule, whenLoaded } from '../lazy_module';
import type { LazyModule } from '../lazy_module';

type Words = { word: string };

function Shows({ module }: { module: LazyModule<Words> }) {
  const loaded = useLazyModule(module);
  return <Text>{loaded ? loaded.word : 'plain view'}</Text>;
}

describe('lazyModule', () => {
  it('gives a module required at once in the first render', () => {
    render(<Shows module={lazyModule(() => ({ word: 'at once' }))} />);
    // Read synchronously, with no await: a load that returns a plain value must not cost a render
    // of the fallback.
    expect(screen.getByText('at once')).toBeTruthy();
  });

  it('draws the plain view until a downloaded module arrives, and downloads it once', async () => {
    const load = jest.fn(() => Promise.resolve({ word: 'arrived' }));
    // Both views get this one handle. A handle per view would start two downloads and break the
    // count below.
    const module = lazyModule(load);
    render(
      <>
        <Shows module={module} />
        <Shows module={module} />
      </>,
    );
    expect(screen.getAllByText('plain view')).toHaveLength(2);
    expect(await screen.findAllByText('arrived')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the module when the retry after a lost download brings it, without remounting', async () => {
    const load = jest
      .fn<Promise<Words>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ word: 'second try' });
    render(<Shows module={lazyModule(load)} />);
    expect(screen.getByText('plain view')).toBeTruthy();
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('retries once by itself, then again the next time a view asks for the module', async () => {
    // The first two loads fail and later ones succeed, so the text "third try" proves that exactly
    // two losses came before it.
    const load = jest
      .fn<Promise<Words>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue({ word: 'third try' });
    const module = lazyModule(load);
    const first = render(<Shows module={module} />);
    // An empty async act lets settled promises and the renders they cause run. It is done twice,
    // to get past the first loss and then the loss of the retry.
    await act(async () => undefined);
    await act(async () => undefined);
    // No loop of downloads while the phone stays offline.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('plain view')).toBeTruthy();
    // Mounting a new view on the same handle is what asks again; the failure is not kept as a
    // final state.
    first.unmount();
    render(<Shows module={module} />);
    expect(await screen.findByText('third try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('whenLoaded', () => {
  it.each([
    ['required at once', () => ({ word: 'here' })],
    ['downloaded', () => Promise.resolve({ word: 'here' })],
  ])('gives the module %s', async (_, load: () => Words | Promise<Words>) => {
    await expect(whenLoaded(lazyModule(load))).resolves.toEqual({ word: 'here' });
  });

  it('rejects when the download is lost, and the next call downloads it again', async () => {
    const load = jest
      .fn<Promise<Words>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ word: 'second try' });
    const module = lazyModule(load);
    // The message is the loader's own and not the "offline" of the failed load, so callers cannot
    // tell the cause from it.
    await expect(whenLoaded(module)).rejects.toThrow('code failed to load');
    await expect(whenLoaded(module)).resolves.toEqual({ word: 'second try' });
    // One load per call: whenLoaded did not retry by itself, or the first call would have
    // resolved.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
