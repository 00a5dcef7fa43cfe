/// <reference types="google.maps" />
import { MapView } from './MapView';

export interface PlaceSummary {
  placeId: string;
  name: string;
}

export interface PlaceAddressComponent {
  types: string[];
  shortName: string;
  longName: string;
}

/**
 * The Google client below fills `placeId` and `description` and leaves the two optional fields
 * unset.
 */
export interface PlacePrediction {
  placeId: string;
  description: string;
  /** Older answers of the web service carry these too. */
  id?: string | null;
  reference?: string | null;
}

/** Statuses follow the places web service: "OK", "ZERO_RESULTS", "REQUEST_DENIED", ... */
export interface NearbySearchAnswer {
  status: string;
  results: PlaceSummary[];
}

export interface PlaceDetailsAnswer {
  status: string;
  addressComponents: PlaceAddressComponent[];
  /**
   * Missing when the place has no position, or when the request did not ask for `geometry`.
   */
  location?: { latitude: number; longitude: number };
  name?: string;
}

export interface AutocompleteAnswer {
  status: string;
  predictions: PlacePrediction[];
  /**
   * Set when the request failed: the raw error text, beside the coarser status.
   */
  errorMessage?: string;
}

export interface AutocompleteOptions {
  language?: string;
  /** Suggestions are sought around this position, within `radius` metres. */
  location?: { latitude: number; longitude: number };
  /**
   * Has no effect without `location`; with a location but no radius, 0 is sent.
   */
  radius?: number;
}

/** A places client bound to one key. */
export interface PlacesClient {
  nearbySearch(
    latitude: number,
    longitude: number,
    options: { radius: number; language?: string },
  ): Promise<NearbySearchAnswer>;
  placeDetails(
    placeId: string,
    options: { fields: string[]; language?: string },
  ): Promise<PlaceDetailsAnswer>;
  autocomplete(input: string, options: AutocompleteOptions): Promise<AutocompleteAnswer>;
}

export interface PlacesSearchAdapter {
  createClient(apiKey: string): PlacesClient;
}

// Field names of the web service mapped to those of the Maps JS place record.
const FIELD_NAMES: Record<string, string> = {
  address_component: 'addressComponents',
  geometry: 'location',
  name: 'displayName',
};

/**
 * Picks a status from the error's text, ignoring case: "API key not valid" contains "key" and
 * gives REQUEST_DENIED, "Failed to fetch" gives UNKNOWN_ERROR. A thrown value without a message,
 * such as a plain string, is searched as its own text.
 */
function failure(error: unknown): string {
  const text = String((error as { message?: string })?.message ?? error);
  if (/denied|key|authori[sz]/i.test(text)) return 'REQUEST_DENIED';
  return 'UNKNOWN_ERROR';
}

/**
 * Turns the exceptions and place objects of the Maps JS library into plain answers with a status.
 * Creating a client loads nothing; each method first asks for the library with this client's key.
 */
class GooglePlacesClient implements PlacesClient {
  constructor(private readonly apiKey: string) {}

  private library(language?: string): Promise<google.maps.PlacesLibrary> {
    return MapView.get().importLibrary(this.apiKey, 'places', language);
  }

  async nearbySearch(
    latitude: number,
    longitude: number,
    options: { radius: number; language?: string },
  ): Promise<NearbySearchAnswer> {
    // Awaited outside the `try`: a library that fails to load rejects the returned promise, while
    // a failed search becomes a status.
    const { Place } = await this.library(options.language);
    try {
      // The mapping below can read just the fields requested here, so a new one in `PlaceSummary`
      // must be added in both places.
      const { places } = await Place.searchNearby({
        fields: ['id', 'displayName'],
        locationRestriction: { center: { lat: latitude, lng: longitude }, radius: options.radius },
        language: options.language,
      });
      const results = places.map((p) => ({ placeId: p.id, name: p.displayName ?? '' }));
      // The library reports no status of its own, so an empty list stands for ZERO_RESULTS.
      return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
    } catch (error) {
      return { status: failure(error), results: [] };
    }
  }

  async placeDetails(
    placeId: string,
    options: { fields: string[]; language?: string },
  ): Promise<PlaceDetailsAnswer> {
    const { Place } = await this.library(options.language);
    try {
      const place = new Place({ id: placeId, requestedLanguage: options.language });
      // Fills `place` itself, so the reads below must come after it. Names outside the table pass
      // unchanged: ['geometry', 'rating'] asks for ['location', 'rating'].
      await place.fetchFields({ fields: options.fields.map((f) => FIELD_NAMES[f] ?? f) });
      return {
        status: 'OK',
        addressComponents: (place.addressComponents ?? []).map((c) => ({
          types: c.types,
          shortName: c.shortText ?? '',
          longName: c.longText ?? '',
        })),
        location: place.location
          ? { latitude: place.location.lat(), longitude: place.location.lng() }
          : undefined,
        name: place.displayName ?? undefined,
      };
    } catch (error) {
      return { status: failure(error), addressComponents: [] };
    }
  }

  async autocomplete(input: string, options: AutocompleteOptions): Promise<AutocompleteAnswer> {
    const { AutocompleteSuggestion } = await this.library(options.language);
    try {
      const { location, radius } = options;
      // A bias, not a limit as in `nearbySearch`: suggestions outside the circle can still come
      // back.
      const { suggestions } = await AutocompleteSuggestion.fetchAutocompleteSuggestions({
        input,
        language: options.language,
        ...(location
          ? {
              locationBias: {
                center: { lat: location.latitude, lng: location.longitude },
                radius: radius ?? 0,
              },
            }
          : {}),
      });
      // A suggestion can lack a place prediction, as one for a search phrase does. Those are
      // dropped before the count, so two such suggestions and nothing else give ZERO_RESULTS.
      const predictions = suggestions
        .map((s) => s.placePrediction)
        .filter((p): p is google.maps.places.PlacePrediction => p != null)
        .map((p) => ({ placeId: p.placeId, description: p.text.text }));
      return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
    } catch (error) {
      return {
        status: failure(error),
        predictions: [],
        errorMessage: String((error as { message?: string })?.message ?? error),
      };
    }
  }
}

class GooglePlacesSearch implements PlacesSearchAdapter {
  createClient(apiKey: string): PlacesClient {
    return new GooglePlacesClient(apiKey);
  }
}

/** Place search, nearby places and place details (Google Places through the maps script). */
export class PlacesSearch {
  private static adapter: PlacesSearchAdapter | null = null;

  /**
   * Built on first use and then shared, until `set` or `reset` changes it. After `reset`, the next
   * call builds a new Google adapter.
   */
  static get(): PlacesSearchAdapter {
    return (this.adapter ??= new GooglePlacesSearch());
  }

  static set(fake: PlacesSearchAdapter): void {
    this.adapter = fake;
  }

  static reset(): void {
    this.adapter = null;
  }
}
