import { type GateAnswer, openOutside } from './web_view_policy';

const BLANK = 'about:blank';

/** The rule's answer for an address. */
type Answer = (address: string) => GateAnswer;

/**
 * What a device web view does with its top frame's navigations. Android waits only about 250 ms
 * for the app's answer to a request and then loads anyway, so the answer also holds afterwards:
 * each load start and address change is checked again with the same rule, and a page the rule does
 * not let load sends the view back to the last page it showed (or a blank one). The view's own
 * loads (its first page, a way back) are shown without a decision, also where the platform asks
 * about them as requests.
 */
export function navigationWatch(first: string) {
  // The address the view is loading by itself, until the page asks for another.
  let own: string | undefined = first;
  // That load, until it is asked about (some platforms do) or has finished.
  let unasked: string | undefined = first;
  // The last allowed page that finished loading.
  let shown: string | undefined;
  // The last request answered, so that a late answer's browser opens once.
  let answered: { address: string; answer: GateAnswer } | undefined;
  // A refused address already sent back; its further events change nothing.
  let refused: string | undefined;

  return {
    /** A top-frame request before it loads: whether it may load. */
    request(address: string, answer: Answer): boolean {
      const ownLoad = address === unasked;
      unasked = undefined;
      if (ownLoad) return true;
      own = undefined;
      refused = undefined;
      const given = answer(address);
      answered = { address, answer: given };
      if (given === 'external') void openOutside(address);
      return given === 'allow';
    },

    /**
     * A load start or address change of the top frame, maybe of a page that loaded though the
     * answer was no: the address to send the view back to, or undefined to let it be.
     */
    arrived(address: string, loading: boolean, answer: Answer): string | undefined {
      // A blank page shows nothing; some web views report one before the first page.
      if (address === refused || address === BLANK) return undefined;
      if (address === own || address === shown) {
        if (loading) {
          refused = undefined;
        } else {
          shown = address;
          if (address === unasked) unasked = undefined;
        }
        return undefined;
      }
      const given = answer(address);
      if (given === 'allow') {
        refused = undefined;
        if (!loading) shown = address;
        return undefined;
      }
      const openedAlready = answered?.address === address && answered.answer === 'external';
      if (given === 'external' && !openedAlready) void openOutside(address);
      refused = address;
      own = shown ?? BLANK;
      unasked = own;
      return own;
    },
  };
}
