/*
 * Shows one video on a page of its own and toggles its playback. The element itself holds the play
 * state; React keeps whether the first data has arrived and a counter that forces a redraw, so the
 * button's sign is read from the element at render time.
 */
import './shared_views.css';
import { useEffect, useRef, useState } from 'react';
import { Get } from '../../platform/route/get';
import { ComAppBar } from './com_app_bar';

/** Plays one video by URL; the button shows the player's state at the last rebuild. */
export function VideoView({ videoUrl }: { videoUrl: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [, rebuild] = useState(0);
  useEffect(() => {
    const v = ref.current;
    // Browsers may refuse to play without a user gesture; the rejection is swallowed and the
    // button can still start the video.
    void v?.play().catch(() => undefined);
    return () => {
      // release the player with the page
      v?.pause();
      // Pausing alone would keep the media loaded; `load()` without a source makes the element let
      // it go.
      v?.removeAttribute('src');
      v?.load();
    };
  }, []);
  const playing = ready && ref.current !== null && !ref.current.paused;
  return (
    <div className="page video-view" style={{ background: '#000000' }}>
      <ComAppBar title="视频预览" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <video
          ref={ref}
          src={videoUrl}
          playsInline
          preload="auto"
          style={{ maxWidth: '100%', maxHeight: '100%', visibility: ready ? 'visible' : 'hidden' }}
          onLoadedData={() => setReady(true)}
        />
      </div>
      <button
        type="button"
        className="video-view-toggle"
        aria-label={playing ? '暂停' : '播放'}
        onClick={() => {
          const v = ref.current;
          if (!v) return;
          if (v.paused) void v.play().catch(() => undefined);
          else v.pause();
          // `paused` changes as soon as play or pause is called, so this redraw already sees the
          // new state.
          rebuild((n) => n + 1);
        }}
      >
        {playing ? '❚❚' : '▶'}
      </button>
    </div>
  );
}

/** Pushes a `VideoView` as a page object. */
export function openVideo(videoUrl: string): Promise<unknown> {
  return Get.to(() => <VideoView videoUrl={videoUrl} />);
}
