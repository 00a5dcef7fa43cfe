import type { AutocompleteAnswer, PlacePrediction } from '../platform/PlacesSearch';
import { QORUI } from '../utils/QORUI';
import { PlacesAutocompleteWidget } from './PlacesAutocompleteWidget';

/** Opens the places search over the current screen. */
export class QORPlacesAutocomplete {
  /** Completes with the tapped place, or null when the dialog closes without one. */
  static show(
    serviceKey: string,
    searchHint: string,
    language: string,
    biasLocation: { latitude: number; longitude: number } | null,
    onFailure?: (answer: AutocompleteAnswer) => void,
  ): Promise<PlacePrediction | null> {
    return QORUI.showDialog<PlacePrediction>(
      (close) => (
        <PlacesAutocompleteWidget
          serviceKey={serviceKey}
          searchHint={searchHint}
          language={language}
          biasLocation={biasLocation}
          onFailure={onFailure}
          onClose={(suggestion) => close(suggestion)}
        />
      ),
      { barrierDismissible: true },
    );
  }
}
