/*
 * Passes title, message and button key straight to InfoMessageView and hands it `onRetry` as the
 * action; a title or callback left out arrives there as null.
 */
import type { ReactNode } from 'react';
import { InfoMessageView } from './info_message_view';

export interface ErrorViewProps {
  readonly title?: string | null;
  readonly message: string;
  readonly actionButtonKey?: string;
  readonly onRetry?: (() => void) | null;
}

/** An InfoMessageView whose action is a retry. */
export function ErrorView({ title = null, message, actionButtonKey, onRetry = null }: ErrorViewProps): ReactNode {
  return (
    <InfoMessageView title={title} message={message} actionButtonKey={actionButtonKey} onActionButtonTapped={onRetry} />
  );
}
