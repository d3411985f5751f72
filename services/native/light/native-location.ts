import * as ExpoLocation from 'expo-location';
import type { CellResult, Location } from '@/services/contracts';
import { roundToCell } from '@/services/light/light-model';

export const LAST_POSITION_MAX_AGE_MS = 3600000;

async function position(): Promise<{ latitude: number; longitude: number } | null> {
  try {
    const last = await ExpoLocation.getLastKnownPositionAsync({ maxAge: LAST_POSITION_MAX_AGE_MS });
    const found = last ?? (await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Lowest }));
    return found?.coords ?? null;
  } catch {
    return null;
  }
}

// Only the cell's centre is looked up, so the raw position never leaves the phone.
async function placeOf(lat: number, lon: number): Promise<string | null> {
  try {
    const [first] = await ExpoLocation.reverseGeocodeAsync({ latitude: lat, longitude: lon });
    return first?.city || first?.subregion || first?.region || null;
  } catch {
    return null;
  }
}

export function createNativeLocation(): Location {
  return {
    async approximateCell(): Promise<CellResult> {
      // A failing query of the permission or of the services is as good as having neither.
      const permission = await ExpoLocation.getForegroundPermissionsAsync().catch(() => null);
      if (!permission?.granted) return { status: permission ? 'denied' : 'off' };
      const on = await ExpoLocation.hasServicesEnabledAsync().catch(() => false);
      if (!on) return { status: 'off' };
      const found = await position();
      if (!found) return { status: 'off' };
      const cell = roundToCell(found.latitude, found.longitude);
      return { status: 'ok', ...cell, place: await placeOf(cell.lat, cell.lon) };
    },
    async requestPermission() {
      const answer = await ExpoLocation.requestForegroundPermissionsAsync();
      return answer.granted ? 'granted' : 'denied';
    },
  };
}
