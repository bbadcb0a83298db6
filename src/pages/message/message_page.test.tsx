// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Message } from '../../core/model/message';
import { MessagePageContent, type MessagePageViewModel } from './message_page';

setupIonicReact();

/**
 * The sender and text are what the list test looks for; the same tweet also shows that a missing
 * hashtag wins over existing messages.
 */
const tweet = Message.fromJson({ id: 1, fromUser: 'someone', text: 'hello #x', created: 1583589900000 });

/**
 * Renders the page, reads both texts and unmounts again. The texts must be read before unmounting,
 * which empties the container; a missing element reads as an empty string.
 */
function shown(hashtag: string | null, messages: readonly Message[]): { subtitle: string; content: string } {
  const viewModel: MessagePageViewModel = { messages, conference: { hashtag } };
  const view = render(
    <IonApp>
      <MessagePageContent viewModel={viewModel} />
    </IonApp>,
  );
  const subtitle = view.container.querySelector('.message-top-bar .top-bar > div > div')?.textContent ?? '';
  const content = view.container.querySelector('.message-content')?.textContent ?? '';
  view.unmount();
  return { subtitle, content };
}

describe('the tweets page', () => {
  // Columns are the case name, hashtag, messages, expected subtitle and expected content. Null and
  // '' share the same content but differ in the subtitle, where the empty hashtag is shown as it
  // is.
  it.each<[string, string | null, readonly Message[], string, string]>([
    ['no hashtag, even with tweets', null, [tweet], 'no Hashtag provided', 'no Hashtag provided'],
    ['an empty hashtag', '', [tweet], '', 'no Hashtag provided'],
    ['a hashtag without tweets', '#tag', [], '#tag', 'no Messages'],
  ])('shows a message for %s', (_name, hashtag, messages, subtitle, content) => {
    expect(shown(hashtag, messages)).toEqual({ subtitle, content });
  });

  it('lists the tweets under their hashtag', () => {
    render(
      <IonApp>
        <MessagePageContent viewModel={{ messages: [tweet], conference: { hashtag: '#tag' } }} />
      </IonApp>,
    );
    // Finds the tweet by its accessible name, the sender, so the text is checked within that one
    // entry.
    expect(screen.getByRole('article', { name: 'someone' }).textContent).toContain('hello #x');
  });
});
