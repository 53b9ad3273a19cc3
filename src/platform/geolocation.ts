// One position fix at a time.

export interface PositionFix {
  lng: number
  lat: number
  address: string
}

export interface Geolocation {
  /** Resolves with one fix, or rejects when none can be taken. */
  currentPosition(): Promise<PositionFix>
}

export const browserGeolocation: Geolocation = {
  currentPosition: () =>
    new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('定位不可用'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ lng: p.coords.longitude, lat: p.coords.latitude, address: '' }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
      )
    }),
}
