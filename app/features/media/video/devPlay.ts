// Development only: a console and browser-test hook that sends a play request from wherever the
// app is, until every screen that plays videos exists. Never installed in a shipped build.
import { publishDevHelper } from '@app/core/devHooks';
import { getStore } from '@app/core/store';
import { playVideo, type PlayRequest } from '@app/kit';

export const devPlayVideo = (request: PlayRequest) => getStore()?.dispatch(playVideo(request));

publishDevHelper('playVideo', devPlayVideo);
