import { SDK } from '../../core/sdk/SDK';
import { PendingAnswer } from './PendingAnswer';

/**
 * The video requests of a runtime that plays every rewarded video on one ad object. Its close event does not
 * say which show it ends, so a close counts only for the show of the newest request once that show is on
 * screen: a close that comes while a newer request waits for its video (the late close of a show whose close
 * was lost) answers nobody. So does the failure of an earlier request's load or show that comes only after a
 * newer request began. Each request shows at most once, however often its load event comes.
 */
export class VideoShows {
  private readonly answer = new PendingAnswer<boolean>(false);
  /** The newest request's number. */
  private mRequest = 0;
  /** The request whose show was asked of the runtime (0: none). */
  private mShowing = 0;
  /** The request whose video is on screen (0: none): the next close ends it. */
  private mOnScreen = 0;
  /** Failures of other requests passed over since the newest request began (see `ErrorEvent`). */
  private mPassedOver = 0;

  constructor(private readonly channel: string) {}

  /** Whether a caller waits for its answer. */
  get Waiting(): boolean {
    return this.answer.Waiting;
  }

  /** A new request (the one it replaces hears false); answers its number. */
  Begin(done: (finished: boolean) => void): number {
    this.answer.Begin(done);
    this.mShowing = 0;
    this.mOnScreen = 0;
    this.mPassedOver = 0;
    return ++this.mRequest;
  }

  /**
   * The waiting request's one show: answers its number the first time, and 0 once its show was asked (a load
   * event that comes again) or when nobody waits.
   */
  TakeShow(): number {
    if (!this.answer.Waiting) return 0;
    if (this.mShowing === this.mRequest) {
      SDK.Log(this.channel + ' video: loaded again while its show is under way; shown once');
      return 0;
    }
    this.mShowing = this.mRequest;
    return this.mRequest;
  }

  /** The runtime put request `id`'s video on screen; answers whether `id` is still the newest request. */
  Shown(id: number): boolean {
    if (id !== this.mRequest) return false;
    this.mOnScreen = id;
    return true;
  }

  /**
   * A close event: answers the request whose video is on screen, and answers whether it did. A close with no
   * video of the newest request on screen belongs to an earlier show (or repeats one): it answers nobody.
   */
  Closed(finished: boolean): boolean {
    if (this.mOnScreen === 0 || this.mOnScreen !== this.mRequest) {
      SDK.Log(this.channel + ' video: a close with no video of the waiting request on screen answers nobody');
      return false;
    }
    this.mOnScreen = 0;
    this.answer.Answer(finished);
    return true;
  }

  /**
   * A failure: of request `id`'s load or show, or, without `id`, one that names no request (the runtime's
   * error event). The waiting request hears false when the failure is its own or names none; a failure that
   * belongs to another request (an earlier request's load or show failing after a newer one began, a reload
   * that is no request's) answers nobody. Answers whether a caller heard.
   */
  Fail(id?: number): boolean {
    if (id !== undefined && id !== this.mRequest) {
      SDK.Log(this.channel + ' video: the failure of another request than the waiting one answers nobody');
      this.mPassedOver++;
      return false;
    }
    this.mOnScreen = 0;
    if (!this.answer.Waiting) return false;
    this.answer.Answer(false);
    return true;
  }

  /**
   * The error event of a runtime that raises it for a failed load or show too, besides failing that call:
   * one that repeats a failure passed over since the newest request began answers nobody; any other answers
   * the waiting request false, as `Fail()` does. Answers whether a caller heard.
   */
  ErrorEvent(): boolean {
    if (this.mPassedOver > 0) {
      this.mPassedOver--;
      SDK.Log(this.channel + ' video: the error event of a failure passed over answers nobody');
      return false;
    }
    return this.Fail();
  }
}
