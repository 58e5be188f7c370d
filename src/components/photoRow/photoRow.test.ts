/*
 * Mounts the photo row and checks where the add tile stands among the photos, when it is left out,
 * and which index a close mark reports.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/image', () => ({ previewImage: vi.fn() }))

import photoRow from './photoRow.vue'

/**
 * Reduces the row to one word or address per tile, in document order, so position and presence are
 * compared in one go.
 */
const order = (props: Record<string, unknown>) =>
  mount(photoRow, { props: { photos: ['/a.png', '/b.png'], ...props } })
    .findAll('li')
    .map((li) => (li.find('.photo-row__add').exists() ? 'add' : li.find('img').attributes('src')))

describe('the photo row', () => {
  it.each([
    ['the add tile first', {}, ['add', '/a.png', '/b.png']],
    ['the add tile after the photos', { addLast: true }, ['/a.png', '/b.png', 'add']],
    ['no add tile once full', { canAdd: false, addLast: true }, ['/a.png', '/b.png']],
  ])('%s', (_case, props, tiles) => expect(order(props)).toEqual(tiles))

  it('a close mark removes its own photo', async () => {
    const row = mount(photoRow, { props: { photos: ['/a.png', '/b.png'], addLast: true } })
    // The second close mark belongs to "/b.png", so the event carries index 1, counted over the
    // photos alone.
    await row.findAll('.photo-row__remove')[1]!.trigger('click')
    expect(row.emitted('remove')).toEqual([[1]])
  })
})
