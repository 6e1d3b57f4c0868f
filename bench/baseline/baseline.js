// Fetches the same home data as the app, from the same server, and draws the same product cards.
(function () {
  'use strict';

  // Text goes in as textContent, so markup in a product title shows as plain characters. Only an
  // undefined text is skipped.
  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // Math.round takes halves upwards, so -2.5 would give -2; rounding the positive value and
  // negating it gives -3.
  function roundHalfAway(value) {
    return value < 0 ? -Math.round(-value) : Math.round(value);
  }

  // The serial keeps test ids distinct when a product is shown more than once: product 7 may be
  // hero-tag-product-7-0 in a strip and hero-tag-product-7-12 in the grid.
  function picture(product, width, height, serial) {
    var img = el('img');
    img.src = product.image;
    img.alt = product.title;
    img.width = width;
    img.height = height;
    img.setAttribute('data-testid', 'hero-tag-product-' + product.id + '-' + serial);
    return img;
  }

  function priceLine(product) {
    var line = el('div', 'price', 'Tk. ');
    var discounted = parseFloat(product.discounted_price);
    var mrp = roundHalfAway(parseFloat(product.mrp));
    // A discount of zero, or one that does not parse (NaN), fails this test and leaves the full
    // price alone. With mrp "120.00" and discount "99.50" the line reads "Tk. 120 100", the 120 in
    // its own span for styling.
    if (discounted > 0) {
      line.appendChild(el('span', 'mrp', String(mrp)));
      line.appendChild(document.createTextNode(' ' + roundHalfAway(discounted)));
    } else {
      line.appendChild(document.createTextNode(String(mrp)));
    }
    return line;
  }

  // One count runs through strips and grid alike, in drawing order.
  var serial = 0;

  function collection(category) {
    var section = el('section');
    var head = el('div', 'head');
    head.appendChild(el('h2', '', category.name));
    head.appendChild(el('span', 'more', 'see more'));
    section.appendChild(head);
    var strip = el('div', 'strip');
    // A category without products still gets its heading and an empty strip.
    (category.products || []).forEach(function (product) {
      var tile = el('div', 'tile');
      tile.appendChild(picture(product, 120, 125, serial++));
      tile.appendChild(el('div', 'name', product.title));
      strip.appendChild(tile);
    });
    section.appendChild(strip);
    return section;
  }

  function card(product) {
    var box = el('div', 'card');
    box.appendChild(picture(product, 120, 120, serial++));
    box.appendChild(priceLine(product));
    box.appendChild(el('div', 'name', product.title + ' - ' + product.unit_qty));
    box.appendChild(el('button', 'add', 'Add to cart'));
    return box;
  }

  fetch('/api/', { headers: { Accept: 'application/json' } })
    .then(function (reply) {
      return reply.json();
    })
    .then(function (home) {
      var feed = document.getElementById('feed');
      // Everything is built off the page and enters the feed in a single insertion, so no
      // half-filled feed is laid out.
      var fragment = document.createDocumentFragment();
      (home.collections || []).forEach(function (category) {
        fragment.appendChild(collection(category));
      });
      fragment.appendChild(el('h2', '', 'Popular products'));
      var grid = el('div', 'grid');
      // The popular products sit one level deeper, under `data`; if either level is missing the
      // grid stays empty.
      ((home.popular_products && home.popular_products.data) || []).forEach(function (product) {
        grid.appendChild(card(product));
      });
      fragment.appendChild(grid);
      feed.appendChild(fragment);
    });
})();
