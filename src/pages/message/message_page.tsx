/*
 * Shows the tweets of an event's hashtag, or one picture in their place. The route component takes
 * a view model from the store and hands it to a content component that reads just the messages and
 * the conference, so any object of that shape can be rendered. The content keeps a single piece of
 * state, the picture tapped in a card: while it is set, the zoomable view replaces the whole page,
 * and clearing it brings the list back.
 */
import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import type { Conference } from '../../core/model/conference';
import type { Message } from '../../core/model/message';
import { log } from '../../core/log';
import { useUrlLauncher } from '../../core/platform/url_launcher_context';
import { MessageViewModel } from '../../core/viewmodel/message_view_model';
import { useViewModel } from '../../core/viewmodel/use_view_model';
import { useS } from '../../generated/i18n/s_context';
import { OutsideHosts } from '../../core/service/network/outside_hosts';
import { BottomBar } from '../../widgets/bottom_bar';
import type { AdvancedNetworkImage } from '../../widgets/speaker_image/advanced_network_image';
import { TopBar } from '../../widgets/top_bar';
import { VelmoraBasicScaffold } from '../../widgets/velmora_basic_scaffold';
import { TweetCard } from './tweet_card';
import { tweetsGlyph } from '../../widgets/glyphs/feature_glyphs';
import './message_page.css';

/**
 * Requested by this page only once a picture is shown. The element suspends until the module has
 * arrived, so it must stay inside a Suspense boundary.
 */
const ZoomablePicture = lazy(() => import('../../widgets/zoomable_picture/zoomable_picture'));

/** What the tweets page reads of its view model. */
export interface MessagePageViewModel {
  readonly messages: readonly Message[];
  /**
   * Null is treated like a conference without a hashtag.
   */
  readonly conference: Pick<Conference, 'hashtag'> | null;
}

/** The tweets of the event's hashtag, route "/message". */
export function MessagePage(): ReactNode {
  const viewModel = useViewModel(MessageViewModel.fromStore);
  return <MessagePageContent viewModel={viewModel} />;
}

function PresentMessage({ text }: { text: string }): ReactNode {
  return <div className="message-present">{text}</div>;
}

export function MessagePageContent({ viewModel }: { viewModel: MessagePageViewModel }): ReactNode {
  const s = useS();
  const launcher = useUrlLauncher();
  // The picture shown full screen, none while the list shows.
  const [shownPicture, setShownPicture] = useState<AdvancedNetworkImage | null>(null);
  // Keeps one identity across renders: the cards are memoised, and a new function each time would
  // make all of them render again.
  const displayImage = useCallback((provider: AdvancedNetworkImage) => setShownPicture(provider), []);
  const hideImage = useCallback(() => setShownPicture(null), []);

  // This early return must stay below the hooks above, because React needs the same hooks in the
  // same order on every render.
  if (shownPicture !== null) {
    return (
      <VelmoraBasicScaffold
        body={
          <Suspense fallback={null}>
            <ZoomablePicture provider={shownPicture} closeLabel={s.cancel} onClose={hideImage} />
          </Suspense>
        }
      />
    );
  }

  // A missing conference gives undefined, which becomes null here; an empty hashtag stays an empty
  // string and so needs its own check below.
  const hashtag = viewModel.conference?.hashtag ?? null;
  let content: ReactNode;
  // The hashtag is checked first, so messages that are present still do not show without one. In
  // the list, a message without an id is keyed by its index: the third becomes "message-2".
  if (hashtag === null || hashtag === '') content = <PresentMessage text={s.messagesNoHashtag} />;
  else if (viewModel.messages.length === 0) content = <PresentMessage text={s.messagesNoMessages} />;
  else
    content = (
      <ul className="message-list">
        {viewModel.messages.map((message, i) => (
          <li key={message.id ?? `message-${i}`}>
            <TweetCard message={message} pictureLabel={s.seeMore} displayImage={displayImage} />
          </li>
        ))}
      </ul>
    );

  const openTwitter = (): void => {
    // Nothing waits for the launch, so a rejection is caught here and ends in the log instead of
    // going unhandled.
    launcher
      .launch(`${OutsideHosts.twitterHome}/`)
      .catch((error: unknown) => log(`Could not open the tweets home page: ${String(error)}`));
  };

  return (
    <VelmoraBasicScaffold
      body={
        <div className="message-page">
          <div className="message-column">
            <div className="message-content">{content}</div>
            <BottomBar text={s.openTwitter} onTap={openTwitter} />
          </div>
          <div className="message-top-bar">
            <TopBar icon={tweetsGlyph} title={s.tweets} subtitle={hashtag ?? s.messagesNoHashtag} />
          </div>
        </div>
      }
    />
  );
}
