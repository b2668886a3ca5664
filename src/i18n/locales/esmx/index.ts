import type { TranslationTable } from '../en';
import type { TableChanges } from '../tableChanges';

/** Mexican Spanish: the texts in which it differs from the Spanish table, which holds the rest. */
export const esmxChanges: TableChanges<TranslationTable> = {
  aiFeatureConsent: {
    description:
      'Para crear los efectos de IA, las fotos que subes se procesan de manera segura en la nube y se comparten con nuestros proveedores de servicios de IA (socios de generación de imágenes y de seguridad de contenidos) solo para generar tus resultados y hacer revisiones de seguridad. Tus fotos nunca se utilizan para publicidad.',
    legalDescription:
      'Al tocar “Aceptar y generar”, aceptas este tratamiento. Puedes desactivarlo en cualquier momento en Configuración › Activar funciones de IA. Consulta nuestro <0>Aviso de privacidad</0> para más información.',
  },
  bluePrint: {
    chooseStyleDescription: 'Elige el estilo de diseño que prefieras y empieza a crear tu plano ideal',
  },
  board: {
    emptyBoardTitle: 'Aún no hay diseños en tu tablero',
    yourBoard: 'Tu tablero',
  },
  camera: {
    retake: 'Tomar otra',
  },
  common: {
    floor: 'Piso',
    goToSettings: 'Ir a Configuración',
    gotIt: '¡Entendido!',
    info: 'Información',
    ok: 'Aceptar',
    settings: 'Configuración',
  },
  customPrompt: {
    enterPrompt: 'Escribe tu instrucción',
    examplePrompt: 'Instrucciones de ejemplo',
    placeholder: 'Escribe aquí una descripción detallada de lo que quieres ver en el diseño de tu hogar',
    title: 'Instrucción personalizada',
  },
  deleteInformation: {
    errorDescription: 'No pudimos eliminar tu información. Revisa tu conexión e inténtalo de nuevo.',
    errorTitle: 'No se pudo eliminar',
  },
  errorBoundary: {
    title: '¡Ups!\nAlgo salió mal',
  },
  errorCodes: {
    notFound: {
      message: 'No pudimos completar tu solicitud en este momento. Vuelve a intentarlo en un rato.',
    },
    objectNotDetected: {
      message:
        'No pudimos identificar ningún objeto en tu imagen. Verifica que la imagen se vea clara y vuelve a intentarlo.',
    },
    others: {
      message: 'Ocurrió un problema inesperado. Vuelve a intentarlo en un momento.',
    },
    ruleCheckException: {
      message: 'Algo falló al procesar tu solicitud. Vuelve a intentarlo más tarde.',
    },
    tooManyRequests: {
      message: 'Enviaste demasiadas solicitudes en poco tiempo. Espera un momento y vuelve a intentarlo.',
    },
    validationError: {
      message: 'Hay campos vacíos o incorrectos. Verifícalos y vuelve a intentarlo.',
      title: 'Datos inválidos',
    },
  },
  exterior: {
    chooseStyleDescription: 'Elige un estilo para renovar el exterior de tu edificio',
    chooseTypeDescription: 'Elige el tipo de edificio que quieres rediseñar y velo con el estilo que escojas',
  },
  featureOptions: {
    roomType: 'Tipo de habitación',
  },
  featuresName: {
    floor: 'Cambio de piso',
  },
  floor: {
    description: 'Dale un aire nuevo a tu habitación con un piso nuevo.',
    processing: 'Renovando tu piso...',
    title: 'Cambio de piso',
    tutorial: 'Tutorial de pisos',
  },
  forceUpdate: {
    title: 'Actualización requerida',
  },
  home: {
    createDesignDescription: 'Toma una foto de tu habitación\no súbela desde tu galería.',
    createDesignDescriptionV2: 'Toma una foto de tu habitación o sube una desde tu galería para empezar.',
    createRefImageDescription: 'Toma una foto para usarla como referencia o agrégala desde tu galería.',
    createRefImageTitle: 'Agrega una foto de tu habitación',
    createRefImageTitle2: 'Agrega una foto de referencia',
    createRefImageTitleExterior: 'Agrega una foto de tu edificio',
    selectPalette: 'Seleccionar Paleta',
    takePhoto: 'Tomar una foto con la cámara',
  },
  info: {
    okay: 'De acuerdo',
  },
  onboarding: {
    garden: {
      descriptionStep1: 'Tómale una foto a tu jardín y escoge el estilo que más te guste.',
      descriptionStep2: 'Obtén un nuevo diseño para tu jardín en segundos.',
      getStartedDescription: 'Transforma tus ideas en imágenes realistas en segundos',
      titleStep1: 'Toma una foto de tu jardín',
      titleStep2: 'Crea el jardín de tus sueños',
    },
    onboardingStepSecondTitle: 'Toma una foto',
    v2: {
      descriptionStep1: 'Toma una foto de tu habitación\no elige una de tu galería',
      titleStep1: 'Toma una foto',
    },
    v4: {
      titleStep1: 'Diseño de interiores\ny remodelación con IA',
      titleStep2: 'Reemplaza tus muebles con IA',
      titleStep3: 'Diseño de fachadas\ny paisajismo',
    },
  },
  paint: {
    detectedObjects: {
      arcade_machine: 'Máquina de videojuegos',
      bag: 'Bolsa',
      basket: 'Canasta',
      blanket: 'Cobija',
      buffet: 'Trinchador',
      bulletin_board: 'Tablero de anuncios',
      bus: 'Camión',
      car: 'Carro',
      chandelier: 'Candil',
      conveyer_belt: 'Banda transportadora',
      countertop: 'Cubierta',
      dirt_track: 'Camino de terracería',
      dishwasher: 'Lavatrastes',
      escalator: 'Escalera eléctrica',
      fence: 'Cerca',
      floor: 'Piso',
      grass: 'Pasto',
      hood: 'Campana',
      pool: 'Alberca',
      rail: 'Barandal',
      rug: 'Tapete',
      sconce: 'Arbotante',
      'screen door': 'Puerta de mosquitero',
      shower: 'Regadera',
      sidewalk: 'Banqueta',
      sink: 'Tarja',
      stool: 'Banco',
      storage_tank: 'Tanque',
      street_lamp: 'Farol',
      tent: 'Casa de campaña',
      trash_can: 'Bote de basura',
      tray: 'Charola',
      van: 'Camioneta',
      vase: 'Florero',
      wardrobe: 'Clóset',
    },
  },
  popup: {
    gotIt: '¡Entendido!',
    maintenanceContent: 'Estamos haciendo algunas mejoras en Zorvia. ¡Vuelve a entrar en un ratito!',
    youAreOffline: 'Estás sin conexión',
  },
  rateModal: {
    description:
      '¡Nos encantaría que nos escribieras una reseña en la {{ store }} para contarles a todos por qué te gusta Zorvia!',
    title: '¿Te gusta la app?',
  },
  replace: {
    description: 'Reemplaza cualquier objeto de tu cuarto\npor uno nuevo con IA.',
    examplePhoto: 'Fotos de Ejemplo',
    generateMore: 'Generar Más',
    promptPlaceholder: 'Describe aquí el objeto nuevo que quieres ver',
    replaceTutorial: 'Tutorial de Sustitución',
    useThis: 'Usar Esta',
  },
  report: {
    contactSupport: 'Contactar a soporte',
    reasonDoesntMatchTaste: 'No es de mi gusto',
    reasonImageFlaws: 'La imagen tiene errores o se ve rara',
    reasonRoomStructureChanged: 'Cambió la estructura de la habitación',
    submittedTitle: 'Reporte enviado',
    title: 'Reportar diseño',
  },
  resultFeedback: {
    description: 'Ayúdanos a mejorar: cuéntanos qué no funcionó',
    placeholder: 'Cuéntanos qué salió mal o cómo podemos mejorar...',
  },
  settings: {
    about: 'Acerca de la app',
    rateUs: 'Califícanos',
  },
};
