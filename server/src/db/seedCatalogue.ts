/**
 * The shop's starting catalogue. Each product line is "Title|pack:price, pack:price": one product per pack size,
 * prices in taka as the shop marks them.
 */
export interface SeedChild {
  /**
   * Stored as the category's name and also used as its key when home collections are resolved. It
   * therefore has to be unique across all top-level categories, not just among its siblings: a
   * second 'Rice' elsewhere would take over the 'Rice' collection. Renaming a child that is listed
   * in `seedHomeCollections` means changing that entry too, or seeding throws.
   */
  readonly name: string;
  /**
   * The bar, comma and colon are separators with no way to escape them: a title must not contain a
   * bar, and a pack size must contain none of the three. Commas and colons in a title do no harm,
   * since only the part after the bar is split further. 'Fresh Basmati Rice|1 kg:310, 5 kg:1500'
   * gives two products, at 31000 and 150000 paisa. A trailing comma would add a pack with an empty
   * size and a price that is not a number. Product ids follow the order of lines and packs: 'Rice'
   * holds 15 packs, so the next child starts at product 16.
   */
  readonly products: readonly string[];
}

/**
 * The tree has exactly two levels: a top category is stored with no parent, and a child cannot
 * hold further children. Products belong to children, so a top category has none of its own and
 * passes on only its colour.
 */
export interface SeedTopCategory {
  /**
   * Written by hand, unlike child ids, which are counted up from `firstChildId` (123) during
   * seeding. The 28 children take 123 to 150, so an id in that range would clash with one of them;
   * a new top category needs a number outside it, with room left for children added later.
   * Category offers store this id as their target.
   */
  readonly id: number;
  /**
   * Appears in the offer title for the first four categories, where its length decides the line
   * breaks. 'Up to 15% off on Groceries' is 26 characters and fits the banner's 28, while 'Up to
   * 15% off on Personal Care' is 30 and moves 'Care' to a second line. Top-level names are not
   * entered in the map that home collections are looked up in.
   */
  readonly name: string;
  /**
   * Used as the SVG fill behind the pictures of every product in this category and of the offers
   * made from it. The text on top is white, with a yellow heading on banners, so a pale shade
   * would make it hard to read. Pictures are drawn once and stored as SVG, so a change here shows
   * only in databases seeded afterwards.
   */
  readonly colour: string;
  /**
   * The index in this array becomes the child's position and starts again at 0 for each parent,
   * while ids keep counting across parents. 'Biscuits' is at position 0 under 'Snacks' but has id
   * 128, after the five children of 'Groceries'. Inserting a child therefore raises the id of
   * every child after it. An empty array is accepted and gives a category without products.
   */
  readonly children: readonly SeedChild[];
}

/**
 * Order carries meaning at each level. The index of a top category is its stored position, and the
 * first four also receive a category offer: a new entry placed at the front would move 'Groceries'
 * to position 1 and leave 'Personal Care' without its offer. Adding, removing or moving a product
 * line changes the ids and picture paths of the products after it, as well as the random discounts
 * and popularity they draw, so appending at the end disturbs the least. The compiler checks only
 * the shape of these objects; a malformed product line shows up when seeding runs.
 */
export const seedCategories: readonly SeedTopCategory[] = [
  {
    id: 115,
    name: 'Groceries',
    colour: '#2E7D32',
    children: [
      {
        name: 'Rice',
        products: [
          'Chashi Aromatic Chinigura Rice|1 kg:165, 2 kg:320, 5 kg:780',
          'Pran Premium Miniket Rice|5 kg:420, 10 kg:820',
          'ACI Pure Nazirshail Rice|5 kg:460, 10 kg:900',
          'Fresh Basmati Rice|1 kg:310, 5 kg:1500',
          'Teer Kataribhog Rice|1 kg:150, 2 kg:290',
          'Rupchanda Polao Rice|1 kg:160, 2 kg:315',
          'ACI Pure Kalijira Rice|1 kg:180, 2 kg:350',
        ],
      },
      {
        name: 'Lentils & Pulses',
        products: [
          'Radhuni Masoor Dal Deshi|500 gm:85, 1 kg:165',
          'ACI Pure Mung Dal|500 gm:95, 1 kg:185',
          'Fresh Chola Boot|500 gm:70, 1 kg:135',
          'Teer Anchor Dal|1 kg:95, 2 kg:185',
          'Pran Moshur Dal Bold|1 kg:120',
          'Radhuni Khesari Dal|1 kg:110',
          'Fresh Mashkalai Dal|500 gm:90, 1 kg:175',
        ],
      },
      {
        name: 'Oil & Ghee',
        products: [
          'Teer Soybean Oil|1 ltr:190, 2 ltr:375, 5 ltr:920',
          'Rupchanda Soybean Oil|1 ltr:192, 5 ltr:925',
          'Fresh Soybean Oil|2 ltr:372, 5 ltr:915',
          'Radhuni Mustard Oil|250 ml:95, 500 ml:180, 1 ltr:350',
          'Pran Premium Ghee|200 gm:420, 400 gm:820',
          'Aarong Dairy Ghee|200 gm:440',
          'Bashundhara Rice Bran Oil|1 ltr:230, 5 ltr:1120',
          'Pusti Soybean Oil|1 ltr:188, 2 ltr:370, 5 ltr:910',
        ],
      },
      {
        name: 'Spices',
        products: [
          'Radhuni Turmeric Powder|100 gm:60, 200 gm:115',
          'Radhuni Chilli Powder|100 gm:65, 200 gm:125',
          'ACI Pure Coriander Powder|100 gm:55, 200 gm:105',
          'Pran Garam Masala|40 gm:60',
          'Radhuni Biryani Masala|40 gm:55',
          'Fresh Cumin Powder|50 gm:70, 100 gm:135',
          'ACI Pure Meat Masala|100 gm:85',
          'Radhuni Cumin Seed|50 gm:60, 100 gm:115',
          'Pran Ginger Paste|200 gm:75',
        ],
      },
      {
        name: 'Flour, Sugar & Salt',
        products: [
          'Teer Atta|1 kg:65, 2 kg:125',
          'Fresh Maida|1 kg:70, 2 kg:135',
          'ACI Pure Suji|500 gm:50',
          'Fresh Refined Sugar|1 kg:135',
          'Teer Sugar|1 kg:138, 2 kg:270',
          'ACI Pure Salt|1 kg:42',
          'Molla Super Salt|1 kg:38',
          'Pran Chinigura Chira|500 gm:60',
          'Fresh Brown Atta|1 kg:80, 2 kg:155',
        ],
      },
    ],
  },
  {
    id: 116,
    name: 'Snacks',
    colour: '#EF6C00',
    children: [
      {
        name: 'Biscuits',
        products: [
          'Olympic Energy Plus Biscuit|75 gm:15, 240 gm:50',
          'Danish Marie Biscuit|280 gm:60',
          'Nabisco Orange Cream Biscuit|75 gm:15, 200 gm:45',
          'Pran Potata Spicy Biscuit|100 gm:25',
          'Olympic Tip Biscuit|240 gm:60',
          'Haque Mr. Cookie|300 gm:120',
          'Bisk Club Lexus Vegetable Crackers|240 gm:70',
          'Danish Lexus Biscuit|240 gm:55',
          'Pran Dry Cake|350 gm:110',
        ],
      },
      {
        name: 'Chips & Crackers',
        products: [
          'Mr. Twist Chips|22 gm:10, 60 gm:30',
          'Pran Potato Crackers|25 gm:10',
          'Bombay Sweets Potato Crackers|22 gm:10, 70 gm:35',
          'Sun Chips Tomato Chilli|52 gm:30',
          'Pringles Original|107 gm:320, 165 gm:450',
          'Bombay Sweets Chanachur|150 gm:45, 350 gm:100',
          'Lays Classic Salted|25 gm:20, 52 gm:40',
        ],
      },
      {
        name: 'Noodles & Pasta',
        products: [
          'Maggi 2-Minute Masala Noodles|8 pcs:180, 12 pcs:260',
          'Cocola Egg Noodles|500 gm:90',
          'Mama Instant Noodles Chicken|6 pcs:110',
          'Ko-Ko Instant Noodles|4 pcs:65, 8 pcs:125',
          'Nissin Cup Noodles Chicken|60 gm:80',
          'Pran Macaroni|500 gm:95',
          'Maggi Atta Noodles|4 pcs:120',
        ],
      },
      {
        name: 'Chocolates & Sweets',
        products: [
          'Dairy Milk Chocolate|24 gm:50, 52 gm:110',
          'Kitkat 4 Finger|37 gm:90',
          'Pran Mr. Mango Candy|100 pcs:150',
          'Milk Vita Rasgolla|1 kg:320',
          'Snickers Chocolate Bar|50 gm:120',
          'Olympic Lemon Candy|100 pcs:120',
          'Pran Jelly Cup|20 pcs:100',
        ],
      },
    ],
  },
  {
    id: 117,
    name: 'Beverages',
    colour: '#C62828',
    children: [
      {
        name: 'Tea & Coffee',
        products: [
          'Ispahani Mirzapore Best Leaf Tea|200 gm:140, 400 gm:270',
          'Kazi & Kazi Organic Green Tea|100 gm:220',
          'Tetley Premium Tea Bags|50 pcs:190, 100 pcs:360',
          'Nescafe Classic Coffee|50 gm:330, 100 gm:620',
          'Finlay Green Tea Bags|25 pcs:130',
          'Seylon Family Blend Tea|200 gm:135, 400 gm:260',
          'Ispahani Zareen Tea|200 gm:150, 400 gm:290',
          'Nescafe Gold Coffee|50 gm:650',
        ],
      },
      {
        name: 'Juices',
        products: [
          'Pran Mango Juice|250 ml:25, 1 ltr:110',
          'Ceres Orange Juice|1 ltr:360',
          'Shezan Mango Juice|250 ml:30',
          'Frutika Litchi Juice|250 ml:30, 1 ltr:120',
          'Danish Tang Orange Drink Powder|500 gm:390',
          'Pran Frooto Mango|250 ml:25, 1 ltr:100',
        ],
      },
      {
        name: 'Soft Drinks',
        products: [
          'Coca-Cola|250 ml:25, 1.25 ltr:85, 2.25 ltr:140',
          'Sprite|250 ml:25, 1.25 ltr:85',
          'Pepsi|500 ml:40, 2 ltr:120',
          'Mojo|250 ml:20, 1 ltr:60',
          'Mountain Dew|500 ml:40',
          '7Up|500 ml:40, 2 ltr:120',
          'Fanta Orange|250 ml:25, 1.25 ltr:85',
        ],
      },
      {
        name: 'Water',
        products: [
          'Mum Drinking Water|500 ml:15, 2 ltr:35, 5 ltr:80',
          'Fresh Drinking Water|500 ml:15, 1.5 ltr:30',
          'Kinley Drinking Water|500 ml:15, 2 ltr:35',
          'Aquafina Drinking Water|500 ml:20',
          'Spa Drinking Water|500 ml:15, 1.5 ltr:30',
          'Acme Drinking Water|500 ml:15, 1.5 ltr:30',
        ],
      },
    ],
  },
  {
    id: 118,
    name: 'Personal Care',
    colour: '#AD1457',
    children: [
      {
        name: 'Soap & Body Wash',
        products: [
          'Lux Soft Touch Soap|100 gm:60, 150 gm:85',
          'Lifebuoy Total Soap|100 gm:50',
          'Dettol Original Soap|75 gm:55, 125 gm:80',
          'Meril Milk Soap|100 gm:45',
          'Savlon Body Wash|250 ml:320',
          'Keya Cosmetics Soap|100 gm:40',
          'Sandalina Sandal Soap|100 gm:50, 150 gm:70',
        ],
      },
      {
        name: 'Hair Care',
        products: [
          'Sunsilk Black Shine Shampoo|180 ml:230, 375 ml:430',
          'Clear Anti Dandruff Shampoo|180 ml:290, 350 ml:520',
          'Dove Hair Fall Rescue Shampoo|340 ml:560',
          'Parachute Coconut Oil|100 ml:75, 200 ml:140, 500 ml:330',
          'Jui Pure Coconut Oil|200 ml:150',
          'Keya Hair Oil|200 ml:125',
          'Head & Shoulders Shampoo|185 ml:320, 360 ml:590',
        ],
      },
      {
        name: 'Oral Care',
        products: [
          'Pepsodent Toothpaste|100 gm:110, 200 gm:200',
          'Closeup Red Hot Toothpaste|100 gm:120, 160 gm:180',
          'Colgate MaxFresh Toothpaste|150 gm:190',
          'Sensodyne Fresh Mint|70 gm:350',
          'Oral-B Toothbrush Medium|2 pcs:160',
          'Mediplus DS Toothpaste|140 gm:95',
          'Pepsodent Toothbrush Soft|3 pcs:120',
        ],
      },
      {
        name: 'Skin Care',
        products: [
          'Vaseline Healthy White Lotion|200 ml:380, 400 ml:690',
          'Nivea Soft Cream|100 ml:450, 200 ml:780',
          'Glow & Lovely Cream|50 gm:170, 80 gm:250',
          'Tibet Pomade|50 gm:45',
          'Meril Petroleum Jelly|100 ml:90',
          'Ponds Face Wash|100 gm:280',
          'Nivea Men Face Wash|100 ml:420',
        ],
      },
    ],
  },
  {
    id: 119,
    name: 'Cleaning',
    colour: '#00838F',
    children: [
      {
        name: 'Laundry',
        products: [
          'Wheel Washing Powder|500 gm:70, 1 kg:135, 2 kg:260',
          'Rin Power Bright Powder|500 gm:80, 1 kg:150',
          'Surf Excel Detergent|500 gm:130, 1 kg:250',
          'Chaka Washing Soap|130 gm:25',
          'Jet Detergent Powder|500 gm:65, 1 kg:125',
          'Keya Laundry Soap|125 gm:22',
          'Ariel Washing Powder|500 gm:140, 1 kg:270',
        ],
      },
      {
        name: 'Dishwashing',
        products: [
          'Vim Dishwashing Liquid|250 ml:60, 500 ml:110',
          'Vim Dishwashing Bar|125 gm:15, 300 gm:35',
          'Trix Dishwashing Liquid|500 ml:120',
          'ACI Fresh Dish Washing Scrubber|3 pcs:60',
          'Chamak Dish Washing Powder|500 gm:45',
          'Vim Dishwashing Liquid Lemon|1 ltr:210',
        ],
      },
      {
        name: 'Floor & Toilet Cleaners',
        products: [
          'Harpic Toilet Cleaner|500 ml:160, 750 ml:230',
          'Lizol Floor Cleaner Citrus|500 ml:180, 1 ltr:330',
          'Angelic Fresh Air Freshener|300 ml:260',
          'Savlon Antiseptic Liquid|56 ml:45, 500 ml:260',
          'Dettol Antiseptic Liquid|100 ml:90, 500 ml:330',
          'Mr. Brasso Glass Cleaner|500 ml:150',
          'ACI Aerosol Insect Spray|475 ml:430',
          'Godrej Good Knight Coil|10 pcs:85',
        ],
      },
    ],
  },
  {
    id: 120,
    name: 'Baby Care',
    colour: '#6A1B9A',
    children: [
      {
        name: 'Diapers',
        products: [
          'Huggies Dry Diapers M|24 pcs:1150, 48 pcs:2150',
          'Pampers Baby Dry Pants L|32 pcs:1450',
          'Molfix Baby Diaper S|20 pcs:650, 40 pcs:1250',
          'Supermom Baby Diaper Belt XL|34 pcs:1050',
          'Savlon Twinkle Pant M|20 pcs:720',
          'Huggies Wonder Pants S|26 pcs:980, 50 pcs:1850',
        ],
      },
      {
        name: 'Baby Food',
        products: [
          'Nestle Cerelac Wheat & Milk|350 gm:420',
          'Nido Fortified Milk Powder|400 gm:520, 1 kg:1250',
          'Lactogen 1 Infant Formula|350 gm:780',
          'Dano Daily Pushti Milk Powder|500 gm:420, 1 kg:820',
          'Horlicks Junior|500 gm:590',
          'Nestle Cerelac Rice|400 gm:450',
          'Horlicks Mothers|350 gm:720',
        ],
      },
      {
        name: 'Baby Bath',
        products: [
          'Johnsons Baby Shampoo|100 ml:190, 200 ml:350',
          'Johnsons Baby Powder|100 gm:160, 200 gm:290',
          'Meril Baby Lotion|100 ml:160, 200 ml:290',
          'Johnsons Baby Soap|75 gm:75',
          'Neocare Baby Wipes|80 pcs:220',
          'Johnsons Baby Oil|100 ml:240, 200 ml:430',
        ],
      },
    ],
  },
  {
    id: 121,
    name: 'Electrical',
    colour: '#F9A825',
    children: [
      {
        name: 'Bulbs & Lights',
        products: [
          'Super Star LED Bulb 12W|1 pcs:260, 2 pcs:500',
          'Walton LED Bulb 15W|1 pcs:290',
          'Transtec LED Tube Light 20W|1 pcs:420',
          'Philips LED Bulb 9W|1 pcs:240, 4 pcs:900',
          'Osaka Rechargeable LED Light|1 pcs:950',
          'Walton LED Bulb 9W|1 pcs:210, 3 pcs:600',
          'Super Star Emergency Light|1 pcs:1350',
        ],
      },
      {
        name: 'Batteries',
        products: [
          'Energizer AA Battery|2 pcs:120, 4 pcs:230',
          'Duracell AAA Battery|2 pcs:140, 4 pcs:270',
          'Panasonic AA Battery|4 pcs:110',
          'Camelion 9V Battery|1 pcs:150',
          'Sunlight AA Battery|4 pcs:70',
          'Energizer 9V Battery|1 pcs:260',
        ],
      },
      {
        name: 'Extension Cords',
        products: [
          'Super Star Multiplug 4 Socket|1 pcs:480',
          'Walton Extension Cord 3 Socket|1 pcs:520',
          'Click Multiplug with USB|1 pcs:850',
          'Gazi Multiplug 6 Socket|1 pcs:690',
          'Super Star Multiplug 6 Socket|1 pcs:620',
        ],
      },
    ],
  },
  {
    id: 122,
    name: 'Stationery',
    colour: '#1565C0',
    children: [
      {
        name: 'Pens & Pencils',
        products: [
          'Matador Ball Pen Blue|10 pcs:60, 20 pcs:115',
          'Econo DX Ball Pen|10 pcs:70',
          'Faber-Castell Pencil 2B|12 pcs:120',
          'Deli Gel Pen Black|12 pcs:180',
          'Matador Pinpoint Pen|12 pcs:96',
          'Staedtler Eraser|2 pcs:50',
          'Faber-Castell Color Pencil|12 pcs:220, 24 pcs:420',
        ],
      },
      {
        name: 'Notebooks & Paper',
        products: [
          'Fresh Exercise Khata 120 Pages|1 pcs:50, 5 pcs:240',
          'Navana Spiral Notebook A5|1 pcs:120',
          'Hatil Drawing Khata|1 pcs:90',
          'Deli Sticky Notes|100 pcs:85',
          'Matador Geometry Box|1 pcs:180',
          'Double A Paper A4|500 pcs:650',
          'Navana Spiral Notebook A4|1 pcs:180, 3 pcs:520',
        ],
      },
    ],
  },
];

/** Home collections, in feed order, by category name (children or top-level). */
export const seedHomeCollections: readonly string[] = ['Rice', 'Oil & Ghee', 'Biscuits', 'Tea & Coffee', 'Laundry'];
