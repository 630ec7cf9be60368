import { createAnimation, getIonPageElement, type Animation } from '@ionic/react';

/**
 * How a page enters and leaves:
 * - "slide": from the right, the page below drifts left; the member can swipe it back (the default);
 * - "modal": slides up from the bottom (sign-in and other modal pages);
 * - "fade": fades in over 500 ms (the full-screen photo viewer);
 * - "launchFade": the shell's entrance from the launch image, a quicker fade on a curve that is nearly
 *   opaque early on (the toolkit's route default: 300 ms, fast linear to slow ease-in).
 */
export type Transition = 'slide' | 'modal' | 'fade' | 'launchFade';

/** What Ionic hands a transition builder (the parts we read). */
interface TransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

type Builder = (baseEl: HTMLElement, opts?: TransitionOpts) => Animation;

const slideDuration = 300;
const slideEasing = 'cubic-bezier(0.32, 0.72, 0, 1)';
export const fadeDuration = 500;
/** Fast out, slow in. */
export const fadeEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const launchFadeDuration = 300;
const launchFadeEasing = 'cubic-bezier(0.18, 1, 0.04, 1)';

function pageOf(el: HTMLElement): Element {
  return getIonPageElement(el);
}

function base(opts: TransitionOpts, duration: number, easing: string): Animation {
  // The entering page starts invisible; Ionic waits for the animation to reveal it.
  return createAnimation()
    .addElement(pageOf(opts.enteringEl))
    .duration(duration)
    .easing(easing)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
}

function leavingAnimation(el: HTMLElement): Animation {
  return createAnimation().addElement(pageOf(el)).fill('both');
}

const slide: Builder = (_baseEl, opts) => {
  if (!opts) return createAnimation();
  const back = opts.direction === 'back';
  const animation = createAnimation().duration(slideDuration).easing(slideEasing);
  const entering = base(opts, slideDuration, slideEasing);
  entering.fromTo('transform', back ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)');
  animation.addAnimation(entering);
  if (opts.leavingEl) {
    const to = back ? 'translateX(100%)' : 'translateX(-30%)';
    const leaving = leavingAnimation(opts.leavingEl).fromTo('transform', 'translateX(0)', to);
    if (back) leaving.fromTo('box-shadow', '0 0 12px rgba(0, 0, 0, 0.2)', '0 0 12px rgba(0, 0, 0, 0)');
    animation.addAnimation(leaving);
  }
  return animation;
};

const modal: Builder = (_baseEl, opts) => {
  if (!opts) return createAnimation();
  const back = opts.direction === 'back';
  const entering = base(opts, slideDuration, slideEasing);
  if (!back) {
    entering.fromTo('transform', 'translateY(100%)', 'translateY(0)');
    return entering;
  }
  // Closing: the page below stays still while the modal page slides down over it.
  if (opts.leavingEl) {
    entering.addAnimation(leavingAnimation(opts.leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)'));
  }
  return entering;
};

function fadeOf(duration: number, easing: string): Builder {
  return (_baseEl, opts) => {
    if (!opts) return createAnimation();
    const back = opts.direction === 'back';
    const entering = base(opts, duration, easing);
    if (!back) {
      entering.fromTo('opacity', '0', '1');
      return entering;
    }
    // Closing plays the fade backwards: the page fades out over the one below.
    if (opts.leavingEl) {
      entering.addAnimation(leavingAnimation(opts.leavingEl).fromTo('opacity', '1', '0'));
    }
    return entering;
  };
}

const builders: Record<Transition, Builder> = {
  slide,
  modal,
  fade: fadeOf(fadeDuration, fadeEasing),
  launchFade: fadeOf(launchFadeDuration, launchFadeEasing),
};

const webAnimationsOf = (animation: Animation): globalThis.Animation[] => [
  ...animation.getWebAnimations(),
  ...animation.childAnimations.flatMap(webAnimationsOf),
];

/**
 * The browser plays an entrance on the compositor dated from the frame it was started in, but this
 * thread sees it as not yet started until the compositor reports back, a frame or more later on a
 * busy page: the entering page reads as still off screen (its content unseen, its lazy pictures not
 * asked for) while the member already sees it sliding in. Dating the start here as well, to that same
 * frame, changes nothing on screen. (A swipe-back never comes through here: its release plays on
 * inside Ionic, from where the finger left it.)
 */
function datedWhenPlayed(animation: Animation): Animation {
  const play = animation.play;
  animation.play = (opts) => {
    const played = play(opts);
    const now = document.timeline.currentTime;
    if (now === null) return played;
    for (const a of webAnimationsOf(animation)) {
      if (a.pending && a.startTime === null) a.startTime = now;
    }
    return played;
  };
  return animation;
}

/**
 * The Ionic animation builder of a transition; the same builder plays forward on push and backward on
 * pop. With `startsAt` (a `performance.now()` time) the animation waits until then: the entering page
 * is made and laid out at once but stays as its first keyframe (a faded page stays invisible) until
 * its entrance begins.
 */
export function transitionBuilder(transition: Transition, startsAt?: number): Builder {
  const build = builders[transition];
  if (startsAt === undefined) return (baseEl, opts) => datedWhenPlayed(build(baseEl, opts));
  return (baseEl, opts) => datedWhenPlayed(build(baseEl, opts).delay(Math.max(0, startsAt - performance.now())));
}
