import { useEffect, useRef, useState } from 'react';
import { AppPage } from '../../utils/customWidget/app_page';
import { SizeConfig } from '../../utils/size_config';
import { showSnackBar } from '../../utils/ui/snack_bar';
import './rapat_tindak_lanjut_apply_page.css';

const PAGES = ['follow-up-apply__page--red', 'follow-up-apply__page--blue', 'follow-up-apply__page--green'] as const;
const LAST = PAGES.length - 1;
/** The slide's length; the index follows once it has ended. */
const SLIDE_MS = 150;

/**
 * The frame of the three-step follow-up meeting form: the pages move only
 * by "Back" and "Next", never by a swipe, and do not wrap around.
 */
export default function RapatTindakLanjutApplyPage() {
  SizeConfig.init();
  // Where the carousel is (or is sliding to), and the page index, which changes once a slide has ended.
  const [shown, setShown] = useState(0);
  const [index, setIndex] = useState(0);
  const timers = useRef(new Set<number>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => window.clearTimeout(timer));
  }, []);

  const slide = (step: 1 | -1) => {
    setShown((now) => Math.min(LAST, Math.max(0, now + step)));
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      setIndex((now) => Math.min(LAST, Math.max(0, now + step)));
    }, SLIDE_MS);
    timers.current.add(timer);
  };
  const next = () => (index < LAST ? slide(1) : showSnackBar(`End of page // ${index}`));
  const back = () => (index > 0 ? slide(-1) : showSnackBar(`Start of page // ${index}`));

  return (
    <AppPage
      title={<span className="app-title--center follow-up-apply__title">Buat Rapat Tindak Lanjut</span>}
      contentClassName="follow-up-apply"
      footer={
        <div className="follow-up-apply__bar">
          <button type="button" className="follow-up-apply__back" onClick={back}>
            Back
          </button>
          <button type="button" className="follow-up-apply__next" onClick={next}>
            Next
          </button>
        </div>
      }
    >
      <div className="follow-up-apply__body">
        {/* The step label stays as it is on every page. */}
        <div className="follow-up-apply__step">1 of 3</div>
        <div className="follow-up-apply__viewport">
          <div
            className="follow-up-apply__track"
            style={{ transform: `translateX(-${shown * 100}%)`, transitionDuration: `${SLIDE_MS}ms` }}
          >
            {PAGES.map((colour, i) => (
              <section
                key={colour}
                className={`follow-up-apply__page ${colour}`}
                aria-hidden={i !== shown}
                inert={i !== shown}
                data-page={i}
              >
                {i === 0 && <span className="follow-up-apply__form-title">Registration form</span>}
              </section>
            ))}
          </div>
        </div>
      </div>
    </AppPage>
  );
}
