import { isAbsoluteWebUrl } from '@/helpers/mediaUrl';

/**
 * Whether a frame may have a link opened now: only right after a tap inside that frame, once per tap.
 * A tap inside a frame moves the focus into it, which the app's window sees as its own blur; that
 * arms the gate. Honouring a request disarms it and takes the focus back, so the next request needs
 * the next tap. Where the browser tells, the tap must also still count as a user activation.
 */
export class FrameTapGate {
  private armed = false;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  /** Starts watching for taps into the frame; returns the function that stops it. */
  watch(): () => void {
    const onBlur = () => {
      // The focus lands in the frame only after the blur has been dispatched.
      this.win.setTimeout(() => {
        if (this.doc.activeElement === this.frame() && this.frame() !== null) this.armed = true;
      }, 0);
    };
    this.win.addEventListener('blur', onBlur);
    return () => this.win.removeEventListener('blur', onBlur);
  }

  /** True at most once per tap inside the frame; the caller opens the link only then. */
  takeTap(): boolean {
    const frame = this.frame();
    const activation = (this.win.navigator as Navigator & { userActivation?: { isActive: boolean } })
      .userActivation;
    const ok =
      this.armed && frame !== null && this.doc.activeElement === frame && (activation?.isActive ?? true);
    this.armed = false;
    if (ok) frame.blur();
    return ok;
  }
}

/** Links a frame may ask the app to open: web addresses only. */
export const isOpenableFrameLink = isAbsoluteWebUrl;
