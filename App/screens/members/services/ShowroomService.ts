// The SHOWROOM room reader: one profile request per call, on a new client; answers through its
// callbacks and never throws.
import type { HttpClient, HttpPort } from '@platform/http';

import {
  answerFailure,
  at,
  numberAt,
  safely,
  textAt,
  thrownFailure,
  type ReaderCallbacks,
} from './outsideFailure';

/**
 * id is the room id that was asked for, not one read from the answer. The two live fields are left
 * out when the answer gives nothing usable.
 */
export interface ShowroomRoom {
  id: string;
  roomName: string;
  roomCover: string;
  followersCount: number;
  /** Unix seconds of the live start; absent when the room gives none. */
  liveSchedule?: number;
  isOnlive: boolean;
  liveURL?: string;
}

// Room ids are numbers; anything else is refused before it reaches an address.
const ROOM_ID = /^\d{1,20}$/;
/**
 * Only text passes: '100001' is accepted, the number 100001 is not.
 */
export const isShowroomRoomId = (value: unknown): value is string =>
  typeof value === 'string' && ROOM_ID.test(value);

export interface ShowroomApi {
  getRoomDetail(roomId: string): ReturnType<HttpClient['get']>;
}

/**
 * The client is made when this function is called, so a caller that wants a new client for a
 * request has to call it again, as getRoomDetail of the service does.
 */
export const createShowroomApi = (http: HttpPort, baseURL: string): ShowroomApi => {
  const client = http.createHttpClient({
    baseURL,
    headers: { 'Cache-Control': 'no-cache', Accept: 'application/json' },
    timeout: 30000,
  });
  // The client encodes the query value.
  return { getRoomDetail: (roomId) => client.get('room/profile', { room_id: roomId }) };
};

/**
 * An empty image text falls back to dummyImage just like a missing one, because of ||. isOnlive
 * needs a real true; 1 or 'true' counts as not live.
 */
export function toShowroomRoom(roomId: string, data: unknown, dummyImage: string): ShowroomRoom {
  const room: ShowroomRoom = {
    id: roomId,
    roomName: textAt(data, 'room_name') ?? '',
    roomCover: textAt(data, 'image') || dummyImage,
    followersCount: numberAt(data, 'follower_num') ?? 0,
    isOnlive: at(data, 'is_onlive') === true,
  };
  // A start of 0 is kept, since only undefined is skipped; the next live line treats 0 as no
  // schedule.
  const started = numberAt(data, 'current_live_started_at');
  if (started !== undefined) room.liveSchedule = started;
  const liveURL = textAt(data, 'share_url_live');
  // An empty address is dropped, so liveURL is never an empty text when present.
  if (liveURL) room.liveURL = liveURL;
  return room;
}

export interface ShowroomService {
  getRoomDetail(options: { roomId: unknown } & ReaderCallbacks<[ShowroomRoom]>): void;
}

export interface ShowroomServiceDeps {
  http: HttpPort;
  baseURL: string;
  dummyImage: string;
}

export function createShowroomService(deps: ShowroomServiceDeps): ShowroomService {
  return {
    getRoomDetail({ roomId, onSuccess, onError }) {
      if (!isShowroomRoomId(roomId)) {
        safely(onError, answerFailure('showroom', 'room id check', { problem: 'INVALID_ID' }));
        return;
      }
      // Making the client inside the chain turns a throw there into a rejection, which ends in
      // onError.
      Promise.resolve()
        .then(() => createShowroomApi(deps.http, deps.baseURL).getRoomDetail(roomId))
        .then(
          (answer) => {
            // null is tested separately because its typeof is also 'object'. A successful answer
            // with a plain text body goes to onError.
            if (answer.ok && typeof answer.data === 'object' && answer.data !== null) {
              safely(onSuccess, toShowroomRoom(roomId, answer.data, deps.dummyImage));
            } else {
              safely(onError, answerFailure('showroom', 'room read', answer));
            }
          },
          () => safely(onError, thrownFailure('showroom', 'room read')),
        );
    },
  };
}
