import { log } from '../../core/log';
import type { PlatformKind } from '../../core/platform/platform_name';
import type { UrlLauncher } from '../../core/platform/url_launcher';
import { realText } from '../../utils/real_text';
import type { MapCoordinate } from './camera_position';

export interface DirectionsHosts {
  /** The web map whose directions page Android opens, without trailing slash. */
  readonly googleMaps: string;
  /** The web map iOS opens, without trailing slash. */
  readonly appleMaps: string;
}

function latLng(position: MapCoordinate): string {
  return `${realText(position.latitude)},${realText(position.longitude)}`;
}

/** The address a navigation app on Android takes. */
export function navigationAddress(position: MapCoordinate): string {
  return `google.navigation:q=${latLng(position)}`;
}

export function googleMapsDirections(position: MapCoordinate, host: string): string {
  const at = latLng(position);
  return `${host}/maps/dir//${at}/@${at},8z/data=!4m5!4m4!1m1!4e2!1m0!3e0`;
}

export function appleMapsAddress(position: MapCoordinate, host: string): string {
  return `${host}/?sll=${latLng(position)}`;
}

export interface DirectionsPlatform {
  readonly launcher: UrlLauncher;
  readonly platform: PlatformKind;
  readonly hosts: DirectionsHosts;
  /** Shows the could-not-launch notice. */
  readonly couldNotLaunch: () => void;
}

async function canLaunch(launcher: UrlLauncher, url: string): Promise<boolean> {
  try {
    return await launcher.canLaunch(url);
  } catch {
    return false;
  }
}

/**
 * Hands the position to a navigation app when one takes it, else to the web
 * map of the platform (Android, iOS); elsewhere, or when the address does
 * not open, the notice shows.
 */
export async function openMaps(position: MapCoordinate, env: DirectionsPlatform): Promise<void> {
  const navigation = navigationAddress(position);
  let address: string;
  if (await canLaunch(env.launcher, navigation)) {
    address = navigation;
  } else if (env.platform === 'android') {
    log('launching google url');
    address = googleMapsDirections(position, env.hosts.googleMaps);
  } else if (env.platform === 'ios') {
    log('launching apple url');
    address = appleMapsAddress(position, env.hosts.appleMaps);
  } else {
    env.couldNotLaunch();
    return;
  }
  const opened = await env.launcher.launch(address).catch(() => false);
  if (!opened) env.couldNotLaunch();
}
