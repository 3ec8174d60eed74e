import { createContext, type ReactNode, useContext, useState } from 'react';

import { type CommentData } from '../data/models/post_comments_model';

/** The comment the screen's next send answers; none for a new comment. Nothing draws it. */
export class ReplyTarget {
  private chosen: CommentData | undefined;

  get comment(): CommentData | undefined {
    return this.chosen;
  }

  /** The reply control of `comment` was tapped. */
  choose(comment: CommentData): void {
    this.chosen = comment;
  }

  /** A reply to `comment` went through: the next send is a new comment, unless another one was chosen meanwhile. */
  answered(comment: CommentData): void {
    if (this.chosen === comment) this.chosen = undefined;
  }
}

const ReplyContext = createContext<ReplyTarget | null>(null);

/**
 * Gives one details screen its own reply target: every opening of a post starts with a new comment,
 * and a reply chosen on one screen never reaches another screen of the same post.
 */
export function ReplyScope({ children }: { children: ReactNode }) {
  const [target] = useState(() => new ReplyTarget());
  return <ReplyContext.Provider value={target}>{children}</ReplyContext.Provider>;
}

/** The reply target of the details screen around the caller. */
export function useReplyTarget(): ReplyTarget {
  const target = useContext(ReplyContext);
  if (!target) throw new Error('useReplyTarget needs a ReplyScope');
  return target;
}
