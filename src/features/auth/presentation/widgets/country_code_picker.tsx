/*
 * Shows a country button with the dial code beside it and reports a new choice to the parent. The
 * country list is built first; the flags and the displayed code are both derived from it, so
 * narrowing the list narrows them too. The choice lives in the component, and `onChanged` runs
 * when a country is picked, not on mount, so a parent must start from its own default.
 */
import { useMemo, useState } from 'react';
import {
  CountrySelector,
  defaultCountries,
  parseCountry,
  type CountryData,
  type CountryIso2,
} from 'react-international-phone';
import 'react-international-phone/style.css';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';

// Each country's flag as an SVG file of our own build, since the system font may lack emoji flags.
const flagFiles = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

function flagSource(iso2: string): string {
  // The key must match the paths of the glob pattern above exactly; a country without a file gets
  // an empty source instead of undefined.
  return flagFiles[`/node_modules/flag-icons/flags/4x3/${iso2}.svg`] ?? '';
}

const saudiArabia: CountryIso2 = 'sa';

/**
 * A dial-code picker that starts on Saudi Arabia and lists it first; `onlySaudiArabia` offers
 * no other country.
 */
export function CountryCodePicker({
  onChanged,
  onlySaudiArabia = false,
}: {
  onChanged: (dialCode: string) => void;
  onlySaudiArabia?: boolean;
}) {
  const [selected, setSelected] = useState<CountryIso2>(saudiArabia);
  // Memoised so that `countries`, and with it `flags`, keeps its identity until `onlySaudiArabia`
  // changes.
  const countries = useMemo<CountryData[]>(
    () =>
      onlySaudiArabia
        ? defaultCountries.filter((country) => parseCountry(country).iso2 === saudiArabia)
        : defaultCountries,
    [onlySaudiArabia],
  );
  const flags = useMemo(
    () =>
      countries.map((country) => {
        const { iso2 } = parseCountry(country);
        return { iso2, src: flagSource(iso2) };
      }),
    [countries],
  );
  // The first country stands in when the selected one is not in the list, as after
  // `onlySaudiArabia` turns true with another country chosen.
  const dialCode = parseCountry(
    countries.find((country) => parseCountry(country).iso2 === selected) ?? countries[0],
  ).dialCode;
  return (
    <div dir="ltr" style={{ display: 'flex', alignItems: 'center' }}>
      <CountrySelector
        selectedCountry={selected}
        countries={countries}
        preferredCountries={[saudiArabia]}
        flags={flags}
        onSelect={(country) => {
          setSelected(country.iso2);
          // The library gives the code without its plus, so Saudi Arabia's 966 is reported as
          // "+966".
          onChanged(`+${country.dialCode}`);
        }}
        renderButtonWrapper={({ children, rootProps }) => (
          <button
            {...rootProps}
            type="button"
            // Named in Arabic, without the English country name as its tooltip.
            title={undefined}
            aria-label="رمز الدولة"
            className="react-international-phone-country-selector-button"
            style={{ border: 'none', background: 'transparent' }}
          >
            {children}
          </button>
        )}
        dropdownStyleProps={{ style: { direction: 'ltr', maxHeight: 240 } }}
      />
      <span style={{ ...CustomTextStyle.ibmNormal14, marginInlineStart: 4 }}>+{dialCode}</span>
    </div>
  );
}
