/*
 * Renders one tweet as a memoised card. The message's nullable fields decide which parts appear:
 * date, text and attached picture are left out when null, while a missing author name becomes an
 * empty string. The text is cut by tweetWords and each piece is rendered by its kind, with links
 * opened through the launcher. A tap on the attached picture passes its provider up to the owner,
 * which does the full-screen display.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { memo, type ReactNode } from 'react';
import type { Message } from '../../core/model/message';
import { useUrlLauncher } from '../../core/platform/url_launcher_context';
import { log } from '../../core/log';
import { hourMinute } from '../../utils/speech_time_util';
import { OutsideHosts } from '../../core/service/network/outside_hosts';
import { ONE_DAY_RULE } from '../../widgets/speaker_image/cache_rule';
import { AdvancedNetworkImage } from '../../widgets/speaker_image/advanced_network_image';
import { NetworkPicture } from '../../widgets/speaker_image/network_picture';
import { AVATAR_PLACEHOLDER } from '../../widgets/speaker_image/speaker_image';
import { tweetWords } from './tweet_words';

/** "yMd" in the default locale, whatever the app language: 3/7/2020. */
const tweetDate = (date: Date): string => format(date, 'M/d/yyyy', { locale: enUS });

/**
 * Encoding keeps the name a single path segment: "a b/c.jpg" becomes "a%20b%2Fc.jpg", so a slash
 * or question mark in it cannot change the path.
 */
export function tweetPictureProvider(imageName: string): AdvancedNetworkImage {
  return new AdvancedNetworkImage(`${OutsideHosts.twitterMedia}/media/${encodeURIComponent(imageName)}`, {
    cacheRule: ONE_DAY_RULE,
  });
}

/**
 * Takes a complete address, unlike the tweet picture above, which is built from a name, and adds
 * the placeholder as the fallback asset.
 */
function authorPictureProvider(address: string): AdvancedNetworkImage {
  return new AdvancedNetworkImage(address, { fallbackAssetImage: AVATAR_PLACEHOLDER, cacheRule: ONE_DAY_RULE });
}

/**
 * The placeholder is rendered in every case and the network picture is added after it, so an
 * author without an address still has a picture. Its alt text is empty because the name stands
 * next to it.
 */
function AuthorPicture({ address }: { address: string | null }): ReactNode {
  return (
    <div className="tweet-author-picture">
      <img src={`${import.meta.env.BASE_URL}${AVATAR_PLACEHOLDER}`} alt="" draggable={false} />
      {address !== null && <NetworkPicture provider={authorPictureProvider(address)} />}
    </div>
  );
}

/**
 * The pieces are joined without separators, since each one's text already carries the blank that
 * follows the word.
 */
function TweetText({ text }: { text: string }): ReactNode {
  const launcher = useUrlLauncher();
  return (
    <p className="tweet-text">
      {tweetWords(text).map((w, i) => {
        if (w.kind === 'plain') return w.text;
        // The index is enough as a key here: the pieces come from the text alone and hold no state
        // of their own.
        if (w.kind === 'tag')
          return (
            <span key={i} className="tweet-tag">
              {w.text}
            </span>
          );
        // Only the word goes inside the anchor. For a word of 20 characters, slice(20) leaves the
        // single blank after it, or an empty string for the last word, so the blank is neither
        // underlined nor clickable as part of the link.
        return (
          <span key={i}>
            <a
              className="tweet-link"
              href={w.word}
              rel="noopener noreferrer"
              target="_blank"
              onClick={(event) => {
                // Without this the browser would follow the href as well, and the address would
                // open a second time beside the launcher.
                event.preventDefault();
                launcher.launch(w.word).catch((error: unknown) => log(`Could not open a link: ${String(error)}`));
              }}
            >
              {w.word}
            </a>
            {w.text.slice(w.word.length)}
          </span>
        );
      })}
    </p>
  );
}

export interface TweetCardProps {
  readonly message: Message;
  /** Read out for the attached picture, which opens it full screen. */
  readonly pictureLabel: string;
  /**
   * Pass a function that keeps its identity between renders, or the memoised card renders again
   * with its owner.
   */
  readonly displayImage: (provider: AdvancedNetworkImage) => void;
}

/** One tweet: author, date line, the text with its words set off, and the attached picture. */
export const TweetCard = memo(function TweetCard({ message, pictureLabel, displayImage }: TweetCardProps): ReactNode {
  const created = message.created;
  // The same provider object serves the small picture and the tap handler, so the full-screen view
  // gets exactly what the card shows.
  const picture = message.imageName === null ? null : tweetPictureProvider(message.imageName);
  return (
    <article className="tweet-card" aria-label={message.fromUser ?? ''}>
      <div className="tweet-first-line">
        <AuthorPicture address={message.imagePath} />
        <div className="tweet-author">
          <span className="tweet-author-name">{message.fromUser ?? ''}</span>
          {created !== null && (
            <span className="tweet-date velmora-body-text1">{`${tweetDate(created)} - ${hourMinute(created)}`}</span>
          )}
        </div>
      </div>
      {message.text !== null && <TweetText text={message.text} />}
      {picture !== null && (
        <button type="button" className="tweet-picture" aria-label={pictureLabel} onClick={() => displayImage(picture)}>
          <NetworkPicture provider={picture} />
        </button>
      )}
    </article>
  );
});
