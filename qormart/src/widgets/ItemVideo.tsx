import Box from '@mui/material/Box';
import LiteYouTubeEmbed from 'react-lite-youtube-embed';
import 'react-lite-youtube-embed/dist/LiteYouTubeEmbed.css';
import { useEffect, useRef } from 'react';

export interface ItemVideoProps {
  /** The checked 11-character video id; the player's address is built from it alone. */
  videoId: string;
  title: string;
  /** Our own picture until the tap, so nothing loads from the video host before it. */
  poster: string;
  /** False while another page covers the item's page: the video pauses. */
  visible: boolean;
}

// Without cookies the player comes from this host.
const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
// Muted, captions on (English preferred), the player's own controls.
const PLAYER_PARAMS = { cc_load_policy: 1, cc_lang_pref: 'en', mute: 1, playsinline: 1, rel: 0 };

/** The item's video: a picture with a play button; the player loads on the tap and plays at once. */
export function ItemVideo({ videoId, title, poster, visible }: ItemVideoProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (visible) return;
    // The player takes commands by message once it was loaded with its script interface.
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      PLAYER_ORIGIN,
    );
  }, [visible]);

  return (
    <Box
      data-testid="item-video"
      sx={{ my: 2, mx: 'auto', maxWidth: 640, borderRadius: 1, overflow: 'hidden' }}
    >
      <LiteYouTubeEmbed
        ref={frame}
        id={videoId}
        title={title}
        cookie={false}
        muted
        enableJsApi
        params={PLAYER_PARAMS}
        thumbnail={poster}
        lazyLoad
        noscriptFallback={false}
      />
    </Box>
  );
}
