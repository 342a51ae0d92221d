// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Country } from '../../models/country';
import { ProviderResponse } from '../../models/provider_response';
import { connectionErrorText } from '../../tools/request_errors';
import { TemplateController, type TemplateDeps } from './template_controller';
import { TemplateScreen } from './template_screen';

afterEach(cleanup);

/** A provider whose answers (or errors) the test hands out one by one. */
function provider(...answers: (ProviderResponse<Country[]> | Error)[]): TemplateDeps & { calls: number } {
  const deps = {
    calls: 0,
    countries: {
      getCountries: async () => {
        deps.calls++;
        const answer = answers.shift()!;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  };
  return deps;
}

const countries = { title: 'Countries' };

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the screen template', () => {
  it("shows the provider's countries under its title", async () => {
    const deps = provider(new ProviderResponse({ success: true, content: [new Country('ZA', 'South Africa', 'ZA'), new Country('NA', 'Namibia', 'NA')] }));
    render(<TemplateScreen controller={new TemplateController(countries, deps)} />);
    expect(screen.getByRole('heading').textContent).toBe('Countries');
    await settle();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['South Africa', 'Namibia']);
  });

  it.each<[string, ProviderResponse<Country[]> | Error, string]>([
    ['refusal', new ProviderResponse<Country[]>({ success: false, message: 'Error, please try again' }), 'Error, please try again'],
    ['answer without content', new ProviderResponse<Country[]>({ success: true }), 'The countries could not be loaded.'],
  ])("shows the provider's %s as a failure, and Try again loads once more", async (_case, first, shown) => {
    const deps = provider(first, new ProviderResponse({ success: true, content: [new Country('ZA', 'South Africa', 'ZA')] }));
    render(<TemplateScreen controller={new TemplateController(countries, deps)} />);
    await settle();
    expect(screen.getByRole('alert').querySelector('p')!.textContent).toBe(shown);
    act(() => screen.getByTestId('template-retry').click());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['South Africa']);
    expect(deps.calls).toBe(2);
  });

  it("a call that throws (no connection) ends in the failure, with the runner's text", async () => {
    const deps = provider(new TypeError('Failed to fetch'));
    render(<TemplateScreen controller={new TemplateController(countries, deps)} />);
    await settle();
    expect(screen.getByTestId('template-failure').textContent).toBe(connectionErrorText);
    expect(screen.queryByTestId('template-list')).toBeNull();
  });
});
