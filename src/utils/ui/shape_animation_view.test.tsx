// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import splash from '../../assets/raw/navigator.json';
import { playShapeAnimation, type ShapeAnimationData } from './shape_animation';
import { ShapeAnimationView } from './shape_animation_view';

/**
 * The mock factory below is moved above the imports, so the object it returns has to be hoisted
 * too; a plain const would not be initialised yet when the factory runs. The component and the
 * tests then share one loadAnimation.
 */
const lottie = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: lottie }));

// React checks this flag when act is used and warns about an unconfigured test environment without
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  document.body.replaceChildren();
  // The reset also drops the return value set by a test, so the "not called" check of the first
  // test cannot depend on test order.
  lottie.loadAnimation.mockReset();
});

async function show(data: unknown, onDrawn = vi.fn()) {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  // Awaiting act lets the component's effect run before show returns. A supported file therefore
  // already has its svg, while onDrawn still waits for an animation frame, which is why the tests
  // poll for it.
  await act(async () =>
    root.render(<ShapeAnimationView data={data} loop={false} autoplay label="Dorvane" onDrawn={onDrawn} />),
  );
  return { host, root, onDrawn };
}

describe('the animation view', () => {
  it('plays a file of the supported kind itself, without loading lottie-web', async () => {
    const { host, root, onDrawn } = await show(splash);
    expect(host.querySelector('[role="img"][aria-label="Dorvane"] > svg')).not.toBeNull();
    await vi.waitFor(() => expect(onDrawn).toHaveBeenCalled());
    await act(async () => root.unmount());
    expect(host.querySelector('svg')).toBeNull();
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });

  it('hands any other file to lottie-web with the same options, and ends it on unmount', async () => {
    const listeners: Record<string, () => void> = {};
    const animation = {
      destroy: vi.fn(),
      // Keeps the latest listener per event name, so the test decides when a frame is drawn.
      addEventListener: (name: string, f: () => void) => (listeners[name] = f),
      removeEventListener: vi.fn(),
    };
    lottie.loadAnimation.mockReturnValue(animation);
    // Changing one layer's type is enough to make isShapeAnimation refuse the file. The spreads
    // copy what is changed, so the imported splash stays intact for the next test.
    const other = { ...splash, layers: [{ ...splash.layers[0], ty: 2 }] };
    const { host, root, onDrawn } = await show(other);
    // The player arrives through a dynamic import, which may settle after act has returned.
    await vi.waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalled());
    expect(lottie.loadAnimation).toHaveBeenCalledWith({
      container: host.querySelector('[role="img"]'),
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData: other,
    });
    // Loading the file is not yet drawing it: the component reports only after the first
    // enterFrame plus one animation frame.
    expect(onDrawn).not.toHaveBeenCalled();
    listeners.enterFrame();
    await vi.waitFor(() => expect(onDrawn).toHaveBeenCalled());
    await act(async () => root.unmount());
    expect(animation.destroy).toHaveBeenCalled();
  });

  it('takes over an animation already playing elsewhere, once, and ends it on unmount', async () => {
    const firstFrame = document.body.appendChild(document.createElement('div'));
    const player = playShapeAnimation(firstFrame, splash as ShapeAnimationData, { loop: false, autoplay: true });
    const drawing = firstFrame.querySelector('svg');
    // Only the first call hands over the player; a second run of the effect would get undefined
    // and start a drawing of its own.
    const running = vi.fn().mockReturnValueOnce(player).mockReturnValue(undefined);
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const onDrawn = vi.fn();
    await act(async () =>
      root.render(
        <ShapeAnimationView data={splash} loop={false} autoplay label="Dorvane" onDrawn={onDrawn} running={running} />,
      ),
    );
    // The very drawing moved over: no second one was made.
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    // toBe compares identity, so an equal but newly built svg would fail here.
    expect(host.querySelector('[role="img"] > svg')).toBe(drawing);
    expect(firstFrame.childElementCount).toBe(0);
    await vi.waitFor(() => expect(onDrawn).toHaveBeenCalled());
    await act(async () => root.unmount());
    // Searches the whole document, so a drawing left in the first container would be caught as
    // well.
    expect(document.querySelector('svg')).toBeNull();
  });
});
